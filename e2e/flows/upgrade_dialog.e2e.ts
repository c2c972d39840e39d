import { expect, guideSeen, skipCountDown, test, type Page } from '../harness';
import { SAMPLE_PHONE, signedIn } from '../session';

// The home tab's upgrade offer: what a tap beside it and the back key do, that no text of it is cut off at
// larger font sizes, and the first sign-in, when the location dialog and the offer both open over the page.

/**
 * Draws the dialog's texts `scale` times larger (as the phone's font size setting does) and lists every
 * text that is cut off: higher than its box, or reaching out of the card that clips it.
 */
function clippedTexts(page: Page, scale: number) {
  return page.evaluate(async (factor) => {
    const card = document.querySelector('[data-testid="upgrade_dialog.card"]');
    if (!card) return ['no card'];
    const texts = Array.from(card.querySelectorAll<HTMLElement>('div[dir], span[dir]')).filter((element) =>
      element.textContent?.trim(),
    );
    for (const text of texts) {
      const style = getComputedStyle(text);
      text.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
      if (style.lineHeight !== 'normal') text.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const box = card.getBoundingClientRect();
    return texts
      .filter((text) => {
        const rect = text.getBoundingClientRect();
        return (
          text.scrollHeight > text.clientHeight + 1 ||
          rect.top < box.top - 0.5 ||
          rect.bottom > box.bottom + 0.5
        );
      })
      .map((text) => `${text.textContent} (${text.scrollHeight} in ${text.clientHeight})`);
  }, scale);
}

/** True while the toast is drawn above everything else where it stands (it lets taps through, so ask with them on). */
function toastOnTop(page: Page) {
  return page.evaluate(() => {
    const toast = document.querySelector<HTMLElement>('[data-testid="toast"]');
    if (!toast) return false;
    const rect = toast.getBoundingClientRect();
    const before = toast.style.pointerEvents;
    toast.style.pointerEvents = 'auto';
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    toast.style.pointerEvents = before;
    return top !== null && toast.contains(top);
  });
}

test.describe('the upgrade offer on the home tab', () => {
  test('stays on a tap beside it, closes on the back key, and cuts no text at font sizes 1 to 1.3', async ({
    page,
    api,
    baseURL,
  }) => {
    await api.setVersion({ versionCode: 2, versionDesc: 'New topics for spring | Faster judging | Fixes' });
    await signedIn(page, baseURL!);
    await page.goto('/');
    await expect(page.getByTestId('upgrade_dialog.version_name')).toHaveText('1.1.0');

    await page.getByTestId('upgrade_dialog.barrier').click({ position: { x: 10, y: 10 } });
    // nothing more may happen after the tap: give a closing dialog the time of its fade
    await page.waitForTimeout(500);
    await expect(page.getByTestId('upgrade_dialog.cancel')).toBeVisible();

    expect(await clippedTexts(page, 1)).toEqual([]);
    expect(await clippedTexts(page, 1.3)).toEqual([]);

    await page.goBack();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toBeVisible();
  });

  test('at the first sign-in: the toast is readable above the location dialog and the offer, each closes in turn', async ({
    page,
    context,
    api,
  }) => {
    // no position allowed: the main page asks for the location service with its dialog
    await context.clearPermissions();
    await context.grantPermissions(['microphone']);
    await api.setVersion({ versionCode: 2 });
    await guideSeen(page);
    await page.goto('/');
    await skipCountDown(page);
    await page.getByTestId('login.phone').fill(SAMPLE_PHONE);
    await page.getByTestId('login.mode_switch').click();
    await page.getByTestId('login.password').fill('kelu2026');
    await page.getByTestId('login.submit').click();

    // while the toast shows, both dialogs come up, and it stays above both of them
    await page.waitForFunction(
      () => {
        const toast = document.querySelector<HTMLElement>('[data-testid="toast"]');
        const open =
          document.querySelector('[data-testid="main.location_dialog"]') &&
          document.querySelector('[data-testid="upgrade_dialog"]');
        if (!toast || !open) return false;
        const rect = toast.getBoundingClientRect();
        toast.style.pointerEvents = 'auto';
        const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        toast.style.pointerEvents = '';
        return top !== null && toast.contains(top) && toast.textContent === '登录成功';
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    );
    expect(await toastOnTop(page)).toBe(true);

    // the newest dialog is on top and closes first; the one below shows again
    await page.getByTestId('upgrade_dialog.cancel').click();
    await expect(page.getByTestId('upgrade_dialog')).toHaveCount(0);
    await expect(page.getByTestId('main.location_dialog.confirm')).toBeVisible();
    await page.getByTestId('main.location_dialog.confirm').click();
    await expect(page.getByTestId('main.location_dialog')).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toBeVisible();
  });
});
