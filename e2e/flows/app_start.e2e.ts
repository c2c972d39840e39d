import { flow } from '../harness';

export const flows = [
  flow('the app opens and shows its root view', async ({ page, screenshot }) => {
    await page.goto('/');
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    const box = await page.getByTestId('app.root').boundingBox();
    if (!box || box.width < 370 || box.height < 600)
      throw new Error(`root view does not fill the screen: ${JSON.stringify(box)}`);
    await screenshot('app-start');
  }),
];
