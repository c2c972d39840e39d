import { expect, guideSeen, type Page } from './harness';

// The stand-in server's sample account (devserver/data/sample_account.json).
export const SAMPLE_PHONE = '13800138000';
const SAMPLE_PASSWORD = 'kelu2026';

/** A returning user signs in with the sample account by password and waits for the main page. */
export async function signInSample(page: Page): Promise<void> {
  await guideSeen(page);
  await page.goto('/');
  await page.getByTestId('login.phone').fill(SAMPLE_PHONE);
  await page.getByTestId('login.mode_switch').click();
  await page.getByTestId('login.password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main.page')).toBeVisible();
}

/** Opens the main page's tab at `index` (0 home, 1 league, 2 achievements, 3 my). */
export async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`main.tab.${index}`).click();
  await expect(page.getByTestId(`main.tab.${index}`)).toHaveAttribute('aria-selected', 'true');
}
