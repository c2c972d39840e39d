import { expect, test } from '../harness';
import { serverUser, signedInGallery } from '../social';

// The learning stage and the school, from the stage page opened in the development gallery.

test.describe('stage and school', () => {
  test('school age leads to the school list; more schools, a search overtaking a slow one, a school set', async ({
    page,
    api,
    baseURL,
    saveScreenshot,
  }) => {
    const token = await signedInGallery(page, baseURL!);
    await page.getByTestId('gallery.open_stage').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery.open_stage').click();
    await page.getByTestId('stage.school').click();
    await expect(page.getByTestId('setting_school.page')).toBeVisible();
    await expect(page.getByTestId('stage.page')).toHaveCount(0);
    await expect(page.getByTestId('setting_school.row.0.name')).toHaveText('上海市黄浦区第一中心小学');
    await saveScreenshot('school-list');

    // the end of the list asks for the next page
    const list = page.getByTestId('setting_school.list.list');
    // the list draws its rows in batches: scroll on until the end is the list's own end
    await expect
      .poll(async () => {
        await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        });
        return page.getByTestId('setting_school.row.20').count();
      })
      .toBe(1);
    const pages = (await api.requestsTo('/api/school/recommend')).map((r) => r.rawQuery);
    expect(pages.slice(0, 2)).toEqual([
      'longitude&latitude&page=0&size=20',
      'longitude&latitude&page=1&size=20',
    ]);

    await page.getByTestId('setting_school.search').click();
    const query = page.getByTestId('search_school.query');
    await expect(query).toBeVisible();
    // past the opening searches, the next text is answered slowly and the one after it at once
    await expect.poll(async () => (await api.requestsTo('/api/school')).length).toBe(2);
    await api.fault({ path: '/api/school', fault: 'delay=1500', times: 1 });
    await query.fill('幼儿');
    await query.fill('幼儿园');
    await query.fill('静安');
    await expect(page.getByTestId('search_school.row.0.name')).toHaveText('静安区爱心幼儿园');
    // checks that nothing more happens: the slow answer for "幼儿" arrives and is not shown
    await page.waitForTimeout(1800);
    const names = page.locator('[data-testid^="search_school.row."][data-testid$=".name"]');
    await expect(names.first()).toHaveText('静安区爱心幼儿园');
    for (const name of await names.allTextContents()) expect(name).toContain('静安');
    await saveScreenshot('school-search');

    await page.getByTestId('search_school.row.0').click();
    await expect(page.getByTestId('search_school.page')).toHaveCount(0);
    await expect(page.getByTestId('setting_school.page')).toBeVisible();
    await expect(page.getByTestId('toast.text')).toHaveText('操作成功');

    const user = await serverUser(baseURL!, token);
    expect(user.studyStage).toBe(2);
    expect(user.school).toMatchObject({ name: '静安区爱心幼儿园' });
    expect((await api.requestsTo('/api/user/stage')).map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { studyStage: 2 },
    ]);
  });
});
