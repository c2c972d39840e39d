import { expect, type Page } from './harness';

/** On a first start: waits for the guide, turns to its last page with the mouse wheel and taps its button. */
export async function passGuide(page: Page): Promise<void> {
  const pages = page.getByTestId('splash.guide.pages');
  await expect(pages).toBeVisible();
  const box = (await pages.boundingBox())!;
  // each guide picture is drawn for the whole screen, not at its file's own size
  const picture = (await page.getByTestId('splash.guide.image.0').boundingBox())!;
  expect(Math.round(picture.width), 'the first guide picture is as wide as the screen').toBe(
    Math.round(box.width),
  );
  expect(picture.height, 'the first guide picture fits the screen').toBeLessThanOrEqual(box.height + 1);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 1; turn <= 2; turn++) {
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByTestId(`splash.guide.dot.${turn}`)).toHaveAttribute('aria-selected', 'true');
  }
  // the button stands in the window only once the last page is shown
  const button = page.getByTestId('splash.experience_now');
  const at = (await button.boundingBox())!;
  expect(at.x, "the guide's button is on screen").toBeGreaterThanOrEqual(0);
  expect(at.x + at.width).toBeLessThanOrEqual(box.x + box.width);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}
