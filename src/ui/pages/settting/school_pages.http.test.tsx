/*
 * Drives the learning-stage, set-school and school-search pages against a server running in the
 * same process. Each test opens a page through the harness, presses or types, and then compares
 * the requests the server recorded with the toasts, events and pages the user ends up with. Faults
 * are laid on the server by method and path before the request they are meant for. Since time is
 * real, the checks poll with waitFor or sleep a little past the pages' own delays.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { repositoryServer } from '../../../../test/support/repository_server';
import { openSettingsPage, sleep } from '../../../../test/support/settings_page_harness';
import { AppEvent } from '../../../blocs/application_bloc';
import { preferences, PrefKeys } from '../../../common/preferences';
import { LearnStageSelectPage, schoolPage } from './learn_stage_select_page';
import { SCHOOL_FIRST_LOAD_MS } from './setting_shool_page';
import { SCHOOL_SEARCH_DELAY_MS } from './search_school_delegate';

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();

const SUCCESS = '操作成功';
const FAILED = '操作失败';

/**
 * Gives the raw query for a GET and the body for other methods, in the order the requests came.
 * Comparing raw text keeps apart a key without a value ("name") and a key with an empty one
 * ("name=").
 */
const sent = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.method === 'GET' ? r.rawQuery : r.body));
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
/**
 * The pattern is anchored at both ends, so "setting_school" matches "setting_school.row.0.name"
 * but not its ".place" line. With no rows the result is an empty array, not an error.
 */
const rowNames = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}\\.row\\.\\d+\\.name$`)).map((n) => n.props.children);
/**
 * Looks the member up on each call, so tests can both prepare the server's record and see what a
 * request changed in it.
 */
const me = () => server.server.ctx.world.member(server.selfCode).user;

describe('LearnStageSelectPage', () => {
  it('starts with nothing chosen, whatever the server holds', async () => {
    // Stage 2 is what the school button sends, so a page that preselected the stored stage would
    // fail here.
    me().studyStage = 2;
    await openSettingsPage(<LearnStageSelectPage />);
    expect(['stage.preschool', 'stage.school', 'stage.other'].map(selected)).toEqual([false, false, false]);
  });

  // The school button, which sends 2, is left to the next test because it leads on to another page
  // and does not simply close this one.
  it.each([
    ['stage.preschool', 1],
    ['stage.other', 0],
  ])('%s sends %i, announces 13, says so and closes', async (button, value) => {
    const page = await openSettingsPage(<LearnStageSelectPage />);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(page.shown('stage.page')).toBe(false));
    expect(sent('/api/user/stage')).toEqual([{ studyStage: value }]);
    expect(page.events).toEqual([AppEvent.schoolOrStageChanged]);
    expect(page.toasts()).toEqual([SUCCESS]);
    expect(me().studyStage).toBe(value);
  });

  it('school age goes on to the set-school page, which asks for schools 500 ms later without coordinates', async () => {
    const page = await openSettingsPage(<LearnStageSelectPage />);
    fireEvent.press(screen.getByTestId('stage.school'));
    await waitFor(() => screen.getByTestId('setting_school.page'));
    expect(page.shown('stage.page')).toBe(false);
    // A single "page" route remains above the splash: the set-school page took the place of the
    // stage page and was not stacked on it.
    expect(page.routes()).toEqual(['splash', 'page']);
    expect(sent('/api/user/stage')).toEqual([{ studyStage: 2 }]);
    // Checked as soon as the page is there, while its delayed first load is still waiting.
    expect(sent('/api/school/recommend')).toEqual([]);
    await waitFor(() => expect(rowNames('setting_school').length).toBeGreaterThan(0));
    expect(sent('/api/school/recommend')).toEqual(['longitude&latitude&page=0&size=20']);
    expect(screen.getByTestId('setting_school.row.0.place')).toHaveTextContent('上海市黄浦区');
  });

  it('tapping the chosen stage again unchooses it and sends nothing', async () => {
    // Holds the answer back for 300 ms, so the presses and checks that follow happen while the
    // first request is still running.
    server.fault('PUT', '/api/user/stage', 'delay=300');
    await openSettingsPage(<LearnStageSelectPage />);
    fireEvent.press(screen.getByTestId('stage.preschool'));
    expect(selected('stage.preschool')).toBe(true);
    // while the request runs taps are ignored: one request, the choice stands
    fireEvent.press(screen.getByTestId('stage.preschool'));
    fireEvent.press(screen.getByTestId('stage.other'));
    expect(selected('stage.preschool')).toBe(true);
    expect(selected('stage.other')).toBe(false);
    await waitFor(() => expect(sent('/api/user/stage')).toEqual([{ studyStage: 1 }]));
  });

  // A refusal, by code or by status 404, gives the general failure text, while 500 and 503 give
  // the text about the network.
  it.each([
    ['a server refusal', 'code=1305', FAILED],
    ['a refusal by status', 'status=404', FAILED],
    ['a server error', 'status=500', '网络似乎出问题了～ 请您查看网络设置'],
    ['no answer in time', 'status=503', '网络似乎出问题了～ 请您查看网络设置'],
  ])('%s unchooses every stage, shows the failure and keeps the page', async (_name, fault, toast) => {
    server.fault('PUT', '/api/user/stage', fault);
    const page = await openSettingsPage(<LearnStageSelectPage />);
    fireEvent.press(screen.getByTestId('stage.school'));
    await waitFor(() => expect(page.toasts()).toEqual([toast]));
    expect(['stage.preschool', 'stage.school', 'stage.other'].map(selected)).toEqual([false, false, false]);
    expect(page.events).toEqual([]);
    expect(page.shown('stage.page')).toBe(true);
    // and another try goes through
    fireEvent.press(screen.getByTestId('stage.other'));
    // The fault was never lifted, yet this request succeeds, so a fault laid this way is used up
    // by one request.
    await waitFor(() => expect(page.shown('stage.page')).toBe(false));
  });
});

describe('SettingSchoolPage', () => {
  it('a tapped school becomes the user’s: announced, said, and the page closes', async () => {
    const page = await openSettingsPage(schoolPage());
    // Row 1 is tapped below, so at least two rows must have arrived.
    await waitFor(() => expect(rowNames('setting_school').length).toBeGreaterThan(1));
    const name = rowNames('setting_school')[1];
    fireEvent.press(screen.getByTestId('setting_school.row.1'));
    // A second tap straight after the first must be ignored: the single body expected below
    // carries the name of row 1.
    fireEvent.press(screen.getByTestId('setting_school.row.0'));
    await waitFor(() => expect(page.shown('setting_school.page')).toBe(false));
    expect(sent('/api/user/school')).toEqual([{ id: 'B00155KQ7M', name }]);
    expect(page.events).toEqual([AppEvent.schoolOrStageChanged]);
    expect(page.toasts()).toEqual([SUCCESS]);
    expect(me().school?.name).toBe(name);
  });

  it('a refused school shows the failure and the page stays for another tap', async () => {
    const page = await openSettingsPage(schoolPage());
    await waitFor(() => expect(rowNames('setting_school').length).toBeGreaterThan(0));
    // Laid after the list has loaded and for one request, so the first tap is refused and the
    // second goes through.
    server.fault('POST', '/api/user/school', 'code=1305');
    fireEvent.press(screen.getByTestId('setting_school.row.0'));
    await waitFor(() => expect(page.toasts()).toEqual([FAILED]));
    expect(page.events).toEqual([]);
    fireEvent.press(screen.getByTestId('setting_school.row.0'));
    await waitFor(() => expect(page.shown('setting_school.page')).toBe(false));
  });

  it('a failed first page shows the error view; its retry asks page 0 again', async () => {
    server.fault('GET', '/api/school/recommend', 'status=500');
    await openSettingsPage(schoolPage());
    await waitFor(() => screen.getByTestId('setting_school.list.status.error'));
    fireEvent.press(screen.getByTestId('setting_school.list.status.error'));
    await waitFor(() => expect(rowNames('setting_school').length).toBeGreaterThan(0));
    // Two identical queries show that the retry starts again at page 0 and does not move on to
    // page 1.
    expect(sent('/api/school/recommend')).toEqual([
      'longitude&latitude&page=0&size=20',
      'longitude&latitude&page=0&size=20',
    ]);
  });

  it('closed before its first load, it asks nothing', async () => {
    await openSettingsPage(schoolPage());
    fireEvent.press(screen.getByTestId('setting_school.bar.back'));
    // Waits 100 ms beyond the first-load delay; a timer that outlived the page would have sent its
    // request by then.
    await sleep(SCHOOL_FIRST_LOAD_MS + 100);
    expect(sent('/api/school/recommend')).toEqual([]);
  });
});

describe('SearchSchoolDelegate', () => {
  // Goes through the set-school page, so the search lies on top of it, as the last test of this
  // group needs.
  async function openSearch() {
    const page = await openSettingsPage(schoolPage());
    fireEvent.press(screen.getByTestId('setting_school.search'));
    await waitFor(() => screen.getByTestId('search_school.page'));
    return page;
  }

  it('opens on the schools near the stored position, sent as "longitude" and "latitude"', async () => {
    // Must be stored before the search's delay runs out, because the position is read when that
    // timer fires.
    await preferences.putObject(PrefKeys.locationKey, {
      latitude: 31.191,
      longitude: 121.437,
      locationTime: 1,
    });
    await openSearch();
    await sleep(SCHOOL_SEARCH_DELAY_MS + 100);
    await waitFor(() => expect(rowNames('search_school')[0]).toBe('上海市徐汇区实验小学'));
    // The first query comes from the effect that runs on opening with an empty text, which sends
    // no position. The second comes from the delayed refresh, which turns the empty text into
    // null, hence the bare "name", and adds the coordinates.
    expect(sent('/api/school')).toEqual([
      'name=&longitude&latitude&page=0',
      'name&longitude=121.437&latitude=31.191&page=0',
    ]);
  });

  // Each case ends at a different point of storedPosition: nothing stored, an object without keys,
  // and values that are not finite numbers, where 'north' becomes null.
  it.each<[string, object | null]>([
    ['no stored position', null],
    ['an empty one', {}],
    ['one without numbers', { latitude: 'north', longitude: null }],
  ])('with %s the opening search carries neither coordinate', async (_name, stored) => {
    if (stored) await preferences.putObject(PrefKeys.locationKey, stored);
    await openSearch();
    await sleep(SCHOOL_SEARCH_DELAY_MS + 100);
    await waitFor(() => expect(sent('/api/school')).toHaveLength(2));
    expect(sent('/api/school')[1]).toBe('name&longitude&latitude&page=0');
  });

  it('typing searches every text from page 0; a slow older answer never replaces the newer one', async () => {
    await openSearch();
    // Lets both opening searches go out first, so the delay laid next falls on the search for the
    // first typed text.
    await sleep(SCHOOL_SEARCH_DELAY_MS + 100);
    server.fault('GET', '/api/school', 'delay=400');
    fireEvent.changeText(screen.getByTestId('search_school.query'), '幼');
    fireEvent.changeText(screen.getByTestId('search_school.query'), '幼儿园');
    await waitFor(() => expect(rowNames('search_school').length).toBeGreaterThan(0));
    // Outlasts the 400 ms delay, so the older answer has come in before the rows are checked.
    await sleep(600);
    expect(rowNames('search_school').every((name) => name.includes('幼儿园'))).toBe(true);
    expect(sent('/api/school').slice(-2)).toEqual([
      `name=${encodeURIComponent('幼')}&longitude&latitude&page=0`,
      `name=${encodeURIComponent('幼儿园')}&longitude&latitude&page=0`,
    ]);
  });

  it('a school tapped in the search closes the search only', async () => {
    const page = await openSearch();
    fireEvent.changeText(screen.getByTestId('search_school.query'), '实验');
    // Waits for exactly this list, since rows of the opening search may still be showing and row 0
    // could be another school.
    await waitFor(() => expect(rowNames('search_school')).toEqual(['上海市徐汇区实验小学']));
    fireEvent.press(screen.getByTestId('search_school.row.0'));
    await waitFor(() => expect(page.shown('search_school.page')).toBe(false));
    expect(page.shown('setting_school.page')).toBe(true);
    expect(sent('/api/user/school')).toEqual([{ id: 'B00155KQ7M', name: '上海市徐汇区实验小学' }]);
    expect(page.events).toEqual([AppEvent.schoolOrStageChanged]);
  });
});
