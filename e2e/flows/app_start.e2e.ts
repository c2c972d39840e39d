/*
 * Loads the root address, checks that the root view is visible and at least 370 by 600, and takes
 * a screenshot.
 */
import { expect, test } from '../harness';

test('the app opens and shows its root view', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  const root = page.getByTestId('app.root');
  await expect(root).toBeVisible();
  const box = (await root.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(370);
  expect(box.height).toBeGreaterThanOrEqual(600);
  await saveScreenshot('app-start');
});
