/*
 * Runs one check over a chain of screens and expects the list of findings for each screen to come
 * back empty. The two walkers take the check as a parameter, so one route serves both the
 * control-size check and the axe check, and the results are keyed by page so that a failure says
 * where it arose. The main walk starts signed out and signs in on its way, while the question-kind
 * walk needs a session beforehand. The keyboard tests work differently: they take the list of Tab
 * stops once and compare its ids, order and states with what should be reachable.
 */
import { axeFindings, smallControls, tabOrder, type ControlBox, type Finding } from '../a11y';
import { expect, guideSeen, test, type DevApi, type Page } from '../harness';
import { openTab, signedIn, signInSample } from '../session';

// Every main page for a finger (the pressable box of each control), for an outside accessibility engine and
// for the keyboard.

type Check<T> = (page: Page) => Promise<T[]>;

/** Walks the main pages in one session and gives what `check` found on each, by page. */
async function overMainPages<T>(page: Page, check: Check<T>): Promise<Record<string, T[]>> {
  const found: Record<string, T[]> = {};
  // The name is the key, so a name used twice would overwrite the earlier findings. Names have to
  // stay distinct.
  const visit = async (name: string) => {
    found[name] = await check(page);
  };
  // Waits until the page left behind is out of the DOM, not merely hidden. Without this its
  // controls could still be there when the next page is checked.
  const back = async (gone: string) => {
    await page.goBack();
    await expect(page.getByTestId(gone)).toHaveCount(0);
  };

  // Comes before the first load, so that the sign-in page opens and not the guide of a first
  // start.
  await guideSeen(page);
  await page.goto('/');
  // Here and at each later stop an element of the loaded content is awaited before the check. A
  // check that ran too early would find few controls and pass for the wrong reason.
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await visit('sign-in');
  await signInSample(page);

  await expect(page.getByTestId('home.topic.0.title')).toBeVisible();
  await visit('home');
  await page.getByTestId('home.topic.0').click();
  await expect(page.getByTestId('start_learn.title')).toBeVisible();
  await visit('start learning');
  await back('start_learn.page');

  await openTab(page, 1);
  await expect(page.getByTestId('rank.row.0')).toBeVisible();
  await visit('league');
  await openTab(page, 2);
  await expect(page.getByTestId('titleArchives.item.0')).toBeVisible();
  await visit('achievements');
  await openTab(page, 3);
  await expect(page.getByTestId('my.friends.row.0')).toBeVisible();
  await visit('my');

  await page.getByTestId('my.friends.row.0').click();
  await expect(page.getByTestId('friend_home.follow')).toBeVisible();
  await visit('profile');
  await back('friend_home.page');
  await page.getByTestId('my.friends.more').click();
  await expect(page.getByTestId('friends.row.0')).toBeVisible();
  await visit('following');
  await back('friends.page');
  await page.getByTestId('my.friends.add_friend').click();
  await expect(page.getByTestId('search_friend.query')).toBeVisible();
  await visit('friend search');
  await back('search_friend.page');
  await page.getByTestId('my.bar.setting').click();
  await expect(page.getByTestId('setting.page')).toBeVisible();
  await visit('settings');
  await page.getByTestId('setting.row.9').click();
  await expect(page.getByTestId('language.option.0')).toBeVisible();
  // The last stop of the walk, so nothing goes back from here.
  await visit('language');
  return found;
}

/** The practice page with each kind of question in turn. */
async function overQuestionKinds<T>(page: Page, api: DevApi, check: Check<T>): Promise<Record<string, T[]>> {
  const found: Record<string, T[]> = {};
  for (const kind of [1, 2, 3, 4, 5, 6, 7, 8]) {
    // The kind is set before the load, and each round loads the page afresh, so the unit that
    // opens holds the kind being checked and nothing of the round before.
    await api.unitKinds([kind]);
    await page.goto('/?unit=11');
    await expect(page.getByTestId('practice.page.unit')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('practice.progress')).toBeVisible();
    found[`question kind ${kind}`] = await check(page);
  }
  return found;
}

/**
 * Drops the pages without findings, so a failed comparison with {} prints only the pages at fault:
 * { home: [], my: [x] } becomes { my: [x] }. A page that was never visited looks the same as one
 * with no findings.
 */
const nonEmpty = <T>(found: Record<string, T[]>) =>
  Object.fromEntries(Object.entries(found).filter(([, list]) => list.length > 0));

test.describe('accessibility', () => {
  test('every control on the main pages has a pressable box of at least 48 either way', async ({ page }) => {
    const found = await overMainPages<ControlBox>(page, smallControls);
    // One key for each visit, from sign-in to language. This guards the next line, which would
    // also pass if pages had been left out of the walk.
    expect(Object.keys(found)).toHaveLength(11);
    expect(nonEmpty(found)).toEqual({});
  });

  test('every control of each question kind has a pressable box of at least 48 either way', async ({
    page,
    api,
    baseURL,
  }) => {
    // The walker opens the practice page directly and never signs in, so the session has to exist
    // first.
    await signedIn(page, baseURL!);
    expect(nonEmpty(await overQuestionKinds<ControlBox>(page, api, smallControls))).toEqual({});
  });

  test('axe-core finds no WCAG 2.1 A or AA violation on the main pages other than colour contrast', async ({
    page,
  }) => {
    expect(nonEmpty(await overMainPages<Finding>(page, axeFindings))).toEqual({});
  });

  test('axe-core finds no WCAG 2.1 A or AA violation in any question kind other than colour contrast', async ({
    page,
    api,
    baseURL,
  }) => {
    await signedIn(page, baseURL!);
    expect(nonEmpty(await overQuestionKinds<Finding>(page, api, axeFindings))).toEqual({});
  });

  test('a picked chip and a liked card are pressed toggles in the browser, and a tap turns them', async ({
    page,
    api,
    baseURL,
  }) => {
    await signedIn(page, baseURL!);
    await api.unitKinds([1]);
    await page.goto('/?unit=11');
    await expect(page.getByTestId('practice.chip.0')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('practice.chip.0')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('practice.chip.0').click();
    await expect(page.getByTestId('practice.chip.0')).toHaveAttribute('aria-pressed', 'true');
    // The tap must turn the tapped chip alone, so its neighbour is still unpressed.
    await expect(page.getByTestId('practice.chip.1')).toHaveAttribute('aria-pressed', 'false');

    // Tom's card, which the signed-in Lily has liked
    await page.goto('/');
    await openTab(page, 2);
    const like = page.getByTestId('titleArchives.item.1.like');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('keyboard', () => {
  test('on the my tab, Tab goes through its bar, its page and the tabs, never into a tab turned away', async ({
    page,
  }) => {
    // The listener is attached before anything loads, so it hears the whole test. It keeps only
    // warnings about aria-hidden or focus, such as the browser's complaint when a focused element
    // gets hidden.
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' && /aria-hidden|focus/i.test(m.text())) warnings.push(m.text());
    });
    await signInSample(page);
    await expect(page.getByTestId('home.topic.0.title')).toBeVisible();
    // the home tab's controls are kept alive, and the league's, once shown
    await openTab(page, 1);
    await expect(page.getByTestId('rank.row.0')).toBeVisible();
    // from the keyboard: the my tab's own control takes the press
    await page.getByTestId('main.tab.3').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('main.tab.3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my.friends.row.0')).toBeVisible();

    const stops = await tabOrder(page);
    const ids = stops.map((s) => s.id);
    expect(stops.filter((s) => s.hidden)).toEqual([]);
    // These prefixes belong to the three tabs that are not showing. Their controls may still be in
    // the DOM but must not take a Tab stop.
    expect(ids.filter((id) => /^(home|rank|titleArchives)\./.test(id))).toEqual([]);
    // each stop once, top to bottom: the bar, the page, the tabs
    const order = ['my.bar.setting', 'my.friends.add_friend', 'my.friends.tab.attention', 'my.friends.row.0'];
    // arrayContaining asks for presence only, in any order and among other ids. It has to hold
    // before the positions are compared, because indexOf gives -1 for a missing id.
    expect(ids).toEqual(expect.arrayContaining([...order, 'main.tab.0', 'main.tab.3']));
    const at = [...order, 'main.tab.0', 'main.tab.3'].map((id) => ids.indexOf(id));
    // Positions such as [0, 1, 3, 6] equal their sorted copy, while [1, 0, 3, 6] do not. The copy
    // matters: sort works in place, so sorting `at` itself would compare the array with itself and
    // always pass.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(stops.filter((s) => s.role === 'tab' && s.id.startsWith('main.tab.'))).toHaveLength(4);
    expect(warnings).toEqual([]);
  });

  test('in the settings, each switch is one named stop with its state, and Space turns it', async ({
    page,
  }) => {
    await signInSample(page);
    await openTab(page, 3);
    await page.getByTestId('my.bar.setting').click();
    await expect(page.getByTestId('setting.page')).toBeVisible();

    const stops = await tabOrder(page);
    const switches = stops.filter(
      (s) => s.id.startsWith('setting.row.7') || s.id.startsWith('setting.row.8'),
    );
    // The exact list of two also shows that the row around a switch is no stop of its own, since a
    // focusable row would match the same prefix and add an entry.
    expect(switches).toEqual([
      { id: 'setting.row.7.switch', role: 'switch', name: '声音', checked: 'false', hidden: false },
      { id: 'setting.row.8.switch', role: 'switch', name: '答题提示', checked: 'false', hidden: false },
    ]);
    // the rows come in the order drawn, and nothing of the main page beneath is reached
    const rows = stops.map((s) => s.id).filter((id) => id.startsWith('setting.row.'));
    // The number is the third part of the id, so 'setting.row.7.switch' gives 7. It is compared as
    // a number because as text '10' would come before '9'.
    const numbers = rows.map((id) => Number(id.split('.')[2]));
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(stops.filter((s) => s.id.startsWith('main.') || s.id.startsWith('my.'))).toEqual([]);

    await page.getByTestId('setting.row.7.switch').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('setting.row.7.switch')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('setting.row.8.switch')).toHaveAttribute('aria-checked', 'false');
  });
});
