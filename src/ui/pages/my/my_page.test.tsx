/*
 * Runs the learner's own tab and its bar on a real MainBloc whose repositories are counting fakes,
 * so a test can tell a fresh load from a replayed value. open() wraps a test navigator in the two
 * blocs and pushes the page with its bar; the tests then press and read by test ID. The load
 * counts and the opened routes sit in module variables that are renewed before each test, together
 * with the first-build marks and the stored preferences. Friend routes are swapped for recorders,
 * so presses on friends leave strings instead of opening pages.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestNavigator } from '../../../../test/support/test_navigator';
import { settle } from '../../../../test/support/pending_calls';
import { shownText } from '../../../../test/support/shown_text';
import { pressableBox } from '../../../../test/support/touch_box';
import { AccountDto } from '../../../account_dto_entity';
import { AchievementDto } from '../../../achievement_dto_entity';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc, type MainBlocRepositories } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { preferences } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { ErrorInfo } from '../../../data/protocol/error_info';
import { FocusOnFriends, FollowFriends, FriendBriefDto } from '../../../friend_brief_dto_entity';
import { RankAccountsDto } from '../../../rank_accounts_dto_entity';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { UserDTO } from '../../../user_dto_entity';
import { WeekExpDto } from '../../../week_exp_dto_entity';
import { registerFriendPages } from '../../widgets/friend_routes';
import { installFriendPages } from '../friend/friend_pages';
import { MyPage } from './my_page';
import { MyPageBar } from './my_page_bar';
import { preloadLazyPages } from '../../widgets/lazy_page';

/**
 * Fills a real instance rather than a plain object, so fields a test leaves out keep what the
 * constructor gave them.
 */
const make = <T extends object>(type: new () => T, fields: Partial<T>): T =>
  Object.assign(new type(), fields);
/**
 * Shares its code with the user seeded into the preferences below, so the stored user and the
 * loaded account are the same learner.
 */
const ME = make(UserDTO, { code: 'KL0001', nickname: 'Lily', level: 3, experience: 120, winningNum: 4 });
/**
 * Nobody is followed, while the other list counts 3 friends and carries one row: 3 - 1 = 2 is the
 * number the footer test expects.
 */
const BRIEF = make(FriendBriefDto, {
  focusOnFriends: make(FocusOnFriends, { countNum: 0, memberFriendsDto: [] }),
  followFriends: make(FollowFriends, {
    countNum: 3,
    memberFriendsDto: [make(AccountDto, { code: 'KL0002', nickName: 'Tom', exp: 80 })],
  }),
});

/**
 * The two loads a test may replace with a failure, a pending promise or other data; the rest have
 * fixed answers.
 */
type Answers = { user?: () => Promise<UserDTO>; achievements?: () => Promise<AchievementDto[]> };

/**
 * Loads by name. A name is missing until its first call, so comparing the whole object also proves
 * that nothing else was loaded.
 */
let calls: Record<string, number>;
let opened: string[];

function repositories(answers: Answers): MainBlocRepositories {
  // Wraps an answer so that each call is counted under its name.
  const count =
    <T,>(name: string, answer: () => Promise<T>) =>
    () => {
      // Counted before the answer runs, so a load that rejects or never settles counts as well.
      calls[name] = (calls[name] ?? 0) + 1;
      return answer();
    };
  return {
    topicRepository: { getTopicLevels: count('levels', async () => []) },
    userRepository: { getUser: count('user', answers.user ?? (async () => ME)) },
    rankRepository: { getRankAccounts: count('rank', async () => new RankAccountsDto()) },
    achievementRepository: {
      getAchievements: count('feed', async () => []),
      getAchievementsByCode: count('achievements', answers.achievements ?? (async () => [])),
    },
    studyRepository: {
      getWeekStaticExps: count('week', async () => make(WeekExpDto, { selfCount: 35 })),
      getLearnStaticData: count('statistics', async () => []),
    },
    friendRepository: { getFriendBrief: count('brief', async () => BRIEF) },
  };
}

/**
 * Gives back the bloc for pushing values into its streams, and show for opening another page over
 * that same bloc.
 */
async function open(answers: Answers = {}) {
  const bloc = new MainBloc(repositories(answers));
  const view = render(
    <BlocProvider bloc={new ApplicationBloc()}>
      <BlocProvider bloc={bloc}>
        <TestNavigator />
      </BlocProvider>
    </BlocProvider>,
  );
  // Lets the navigator finish mounting before show asks the router for its current context.
  await act(async () => {});
  const show = async () => {
    await act(async () =>
      QvRouterPush(
        <>
          <MyPageBar />
          <MyPage labelId="my" />
        </>,
      ),
    );
    // Waits inside act, so state changes caused by the answered loads are drawn before a test
    // reads the screen.
    await act(settle);
  };
  await show();
  return { bloc, view, show };
}

/**
 * The context is read at each push, so a repeated show starts from wherever the router is then.
 */
function QvRouterPush(element: React.ReactElement) {
  const { QvRouteUtil } = require('../../../utils/route_util') as typeof import('../../../utils/route_util');
  QvRouteUtil.pushPage(QvRouter.currentContext(), element);
}

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

beforeEach(async () => {
  // Without this, the key taken by the first test would still be marked and later tests would load
  // nothing.
  FirstBuild.reset();
  fakePreferences.reset();
  // Seeded after the reset, which would wipe it, and before the preferences are opened.
  fakePreferences.seed({ user_model: JSON.stringify({ code: 'KL0001', nickname: 'Lily' }) });
  await preferences.open();
  fakeWindowMetrics.set({ width: 375, height: 667 });
  calls = {};
  opened = [];
  // The code goes into a template string, so a null code is recorded as the word null, as in
  // "friends attention null".
  registerFriendPages({
    friendHome: (_n, code) => void opened.push(`profile ${code}`),
    friends: (_n, labelId, code) => void opened.push(`friends ${labelId} ${code}`),
    search: () => void opened.push('search'),
  });
});

// Puts the friend pages back in place of the recorders.
afterAll(() => installFriendPages());

/**
 * The whole first load of the tab. The fakes for levels, rank and feed are left out, so a call to
 * one of them fails the comparison.
 */
const FIVE = { user: 1, week: 1, statistics: 1, achievements: 1, brief: 1 };

describe('MyPage', () => {
  it('loads the five sections once per run; a new page of the tab loads nothing', async () => {
    const { show } = await open();
    expect(calls).toEqual(FIVE);
    expect(screen.getByTestId('my.header.nickname')).toHaveTextContent('Lily');
    expect(screen.getByTestId('my.header.exp')).toHaveTextContent('120');
    // Pushes a second page on the same bloc; its first-build key is already taken, so the counts
    // must stay at one.
    await show();
    expect(calls).toEqual(FIVE);
    // the new page shows what the streams replay
    expect(screen.getByTestId('my.header.nickname')).toHaveTextContent('Lily');
  });

  it('the own week without days still shows the legend with its total', async () => {
    await open();
    // The fake week sets selfCount to 35 and no days, so the total has to show without a chart to
    // go with it.
    expect(screen.getByTestId('my.week.legend.self.total')).toHaveTextContent('35');
    expect(screen.queryByTestId('my.week.legend.friend')).toBeNull();
  });

  it('a failed first account load shows the error view; its retry fills the tab', async () => {
    let fail = true;
    // The flag is read at each call, so clearing it later makes the next load succeed without a
    // new bloc.
    await open({ user: async () => (fail ? Promise.reject(new ErrorInfo(500, 'down')) : ME) });
    expect(screen.getByTestId('my.status.error')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('my.status.error')));
    await act(settle);
    expect(screen.getByTestId('my.header.nickname')).toHaveTextContent('Lily');
    // One failed first load plus one retry.
    expect(calls.user).toBe(2);
  });

  it('shows the loading view, not a blank tab, while the account is on its way', async () => {
    // A promise that never settles leaves the page with neither an account nor a failure.
    await open({ user: () => new Promise(() => {}) });
    expect(screen.getByTestId('my.status.loading')).toBeTruthy();
  });

  it('a new name from elsewhere shows in the header without a reload', async () => {
    const { bloc } = await open();
    await act(async () => {
      // The cast reaches the bloc's private sink, to publish an account without any repository
      // call; the user count below stays at 1 for that reason.
      (bloc as unknown as { _myInfoSink: { add(u: UserDTO): void } })._myInfoSink.add(
        make(UserDTO, { ...ME, nickname: 'Lucy' }),
      );
    });
    await act(settle);
    expect(screen.getByTestId('my.header.nickname')).toHaveTextContent('Lucy');
    expect(calls.user).toBe(1);
  });

  it('the friends footer opens the own lists without a code, for either tab', async () => {
    await open();
    // nobody followed: the tab box goes straight to the footer
    expect(screen.getByTestId('my.friends.more.text')).toHaveTextContent('查看更多');
    await act(async () => fireEvent.press(screen.getByTestId('my.friends.more')));
    await act(async () => fireEvent.press(screen.getByTestId('my.friends.tab.followed')));
    expect(screen.getByTestId('my.friends.more.text')).toHaveTextContent('再多显示2个');
    await act(async () => fireEvent.press(screen.getByTestId('my.friends.more')));
    await act(async () => fireEvent.press(screen.getByTestId('my.friends.row.0')));
    await act(async () => fireEvent.press(screen.getByTestId('my.friends.add_friend')));
    // In order of the presses: the footer under each tab, the row of the one listed friend, then
    // the add button. The null is the listCode that MyPage hands to the friends block.
    expect(opened).toEqual(['friends attention null', 'friends followed null', 'profile KL0002', 'search']);
  });

  it('the friends tabs say which is selected, a row is named by all it shows, and each takes a 48-unit press', async () => {
    await open();
    // Queried anew at each use, so the selected state is read after the press and not from an
    // older element.
    const tabs = () => ['attention', 'followed'].map((k) => screen.getByTestId(`my.friends.tab.${k}`));
    expect(tabs().map((t) => t.props.accessibilityState?.selected)).toEqual([true, false]);
    await act(async () => fireEvent.press(tabs()[1]!));
    expect(tabs().map((t) => t.props.accessibilityState?.selected)).toEqual([false, true]);
    const row = screen.getByTestId('my.friends.row.0');
    // read by the texts it shows, with no label in their place
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(shownText(row)).toEqual([expect.any(String), expect.any(String), '经验']);
    for (const control of [...tabs(), screen.getByTestId('my.friends.add_friend')]) {
      // The height must be exactly 48, while the width may grow with the text but not fall below
      // 48.
      expect(pressableBox(control)).toEqual({ width: expect.any(Number), height: 48 });
      expect(pressableBox(control).width).toBeGreaterThanOrEqual(48);
    }
  });

  // Each row gives the answer and the number of cards. A failed load expects the same as an empty
  // one, because the page turns an error into an empty list.
  it.each([
    ['no achievements', async () => [], 0],
    ['a failed load', async () => Promise.reject(new ErrorInfo(500, 'down')), 0],
    [
      'two achievements',
      async () => [make(AchievementDto, { id: 1, type: 1 }), make(AchievementDto, { id: 2, type: 1 })],
      2,
    ],
  ])('with %s shows that many cards under the heading', async (_, achievements, count) => {
    await open({ achievements: achievements as () => Promise<AchievementDto[]> });
    // Anchored at both ends, so neither the section's own my.achievements nor a longer ID inside a
    // card is counted.
    expect(screen.queryAllByTestId(/^my\.achievement\.\d+$/)).toHaveLength(count);
    if (count > 0) expect(screen.getByTestId('my.achievements')).toHaveTextContent(/成就/);
    else expect(screen.queryByTestId('my.achievements')).toBeNull();
  });
});

describe('MyPageBar', () => {
  it('share does nothing; settings opens the settings page', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('my.bar.share')));
    expect(screen.queryByTestId('setting.page')).toBeNull();
    expect(screen.getByTestId('my.bar.setting').props.accessibilityLabel).toBe('设置');
    await act(async () => fireEvent.press(screen.getByTestId('my.bar.setting')));
    // Gives the pushed settings page time to appear before it is looked up.
    await act(settle);
    expect(screen.getByTestId('setting.page')).toBeTruthy();
  });
});
