import type { Page } from 'playwright-core';

/** On a first start: waits for the guide, turns to its last page with the mouse wheel and taps its button. */
export async function passGuide(page: Page): Promise<void> {
  const pages = page.getByTestId('splash.guide.pages');
  await pages.waitFor({ state: 'visible' });
  const box = await pages.boundingBox();
  if (!box) throw new Error('the guide has no size');
  // each guide picture is drawn for the whole screen, not at its file's own size
  const picture = await page.getByTestId('splash.guide.image.0').boundingBox();
  if (!picture || Math.round(picture.width) !== Math.round(box.width) || picture.height > box.height + 1) {
    throw new Error(`the first guide picture does not fit the screen: ${JSON.stringify(picture)}`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 1; turn <= 2; turn++) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(
      (n) =>
        document.querySelector(`[data-testid="splash.guide.dot.${n}"]`)?.getAttribute('aria-selected') ===
        'true',
      turn,
    );
  }
  // the button stands in the window only once the last page is shown
  const button = page.getByTestId('splash.experience_now');
  const at = await button.boundingBox();
  if (!at || at.x < 0 || at.x + at.width > box.x + box.width) {
    throw new Error(`the guide's button is not on screen: ${JSON.stringify(at)}`);
  }
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}
