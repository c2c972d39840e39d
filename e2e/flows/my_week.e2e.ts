/*
 * Sets the server to an empty week before signing in, so the my tab's first load already gets it,
 * then splits the chart's labels into days and values and checks each group.
 */
import { expect, test } from '../harness';
import { openTab, signInSample } from '../session';

// The my tab's chart of this week's experience.

test.describe('my week', () => {
  test('a week without days draws the empty chart: whole numbers up the side, the seven days once', async ({
    page,
    api,
    saveScreenshot,
  }) => {
    await api.emptyWeek(true);
    await signInSample(page);
    await openTab(page, 3);
    await expect(page.getByTestId('my.week.legend.self.total')).toHaveText('0');
    const chart = page.getByTestId('my.week.chart');
    const labels = chart.getByTestId(/^my\.week\.chart\.(day|value)\.\d+$/);
    // no line is drawn
    await expect(labels.first()).toBeVisible();
    await expect(chart.getByTestId(/^my\.week\.chart\.line\./)).toHaveCount(0);
    // this week of the browser's own calendar, Monday to Sunday
    const week = await page.evaluate(() => {
      const now = new Date();
      // getDay() is 0 on Sunday, so the shift gives days since Monday: Wednesday (3 + 6) % 7 = 2,
      // Sunday 6. A date below 1 rolls back into the previous month.
      const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
      return Array.from({ length: 7 }, (_, i) => {
        const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
        return `${day.getMonth() + 1}/${day.getDate()}`;
      });
    });
    const texts = await labels.allTextContents();
    const days = texts.filter((t) => t.includes('/'));
    const values = texts.filter((t) => !t.includes('/'));
    // Compares order and length too, so a repeated day fails.
    expect(days).toEqual(week);
    // Without this, the loop below would pass on an empty list.
    expect(values.length).toBeGreaterThan(1);
    for (const value of values) expect(value).toMatch(/^\d+$/);
    await saveScreenshot('my-week-empty');
  });
});
