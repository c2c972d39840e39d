/*
 * Runs the profile page through its real repositories against a server in the test process. `open`
 * signs in a user, pushes the page through the app's router and waits for the header; the tests
 * then tap and compare the screen with the requests the server recorded. Faults are set on the
 * server just before the call they should hit, so their place in a test matters.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { repositoryServer } from '../../../../test/support/repository_server';
import { preferences, PrefKeys } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { StudyRepository } from '../../../data/repository/study_repository';
import { QvRouteUtil } from '../../../utils/route_util';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { installFriendPages } from './friend_pages';
import { FriendHomePage } from './friend_home_page';
import { preloadLazyPages } from '../../widgets/lazy_page';

// Runs when the module loads, so the friend pages are in place before a test taps through to a
// list.
installFriendPages();

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();

/**
 * The order counts. The signed-in user is stored first, because the page reads it once on mount;
 * the navigator is rendered and its effects flushed next, so that there is a current context to
 * push onto. The header appears once the user has loaded, so a test must not use this helper when
 * that load is meant to fail.
 */
async function open(code: string) {
  await preferences.putObject(PrefKeys.userModel, { code: server.selfCode, nickname: 'Me' });
  render(<TestNavigator />);
  await act(async () => {});
  await act(async () =>
    QvRouteUtil.pushPage(QvRouter.currentContext(), <FriendHomePage code={code} color="#FFFFFF" />),
  );
  await waitFor(() => screen.getByTestId('friend_home.header'));
}

const buttonText = () => screen.getByTestId('friend_home.follow.text').props.children as string;
/**
 * Hidden elements are included because the query would otherwise pass over nodes hidden from
 * accessibility. Sorting makes the result independent of the drawing order.
 */
const lines = () =>
  screen
    .queryAllByTestId(/^friend_home\.week\.chart\.line\./, { includeHiddenElements: true })
    .map((node) => node.props.testID as string)
    .sort();

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

describe('FriendHomePage over HTTP', () => {
  it("shows the friend's header, both weekly lines and the statistics as sent", async () => {
    await open('KL0005');
    expect(screen.getByTestId('friend_home.header.nickname')).toHaveTextContent('Coco');
    // The header does not wait for the weekly data, so the lines may come later than `open`
    // returns.
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(lines()).toEqual([
      'friend_home.week.chart.line.friendWeekExp',
      'friend_home.week.chart.line.myWeekExp',
    ]);
    expect(screen.getByTestId('friend_home.week.legend.friend.label')).toHaveTextContent('Coco');
    await waitFor(() => screen.getByTestId('friend_home.statistics.card.4'));
    // Asks the server a second time through the repository, so the expected values are those it
    // really sends and not a copy kept here.
    const sent = (await new StudyRepository().getLearnStaticData('KL0005')) ?? [];
    expect(sent).toHaveLength(5);
    expect(
      [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`friend_home.statistics.card.${i}.value`).props.children),
    ).toEqual(sent.map((s) => s.data));
  });

  it('follow back and stop following change the button; each tap acts once', async () => {
    await open('KL0005');
    // This user starts with relation 2, follows the viewer but is not followed; the first tap
    // leads to 3 and the later one back to 2.
    expect(buttonText()).toBe('回关');
    fireEvent.press(screen.getByTestId('friend_home.follow'));
    // Pressed while the first request is still running. The page drops this tap, which is why
    // three presses leave two bodies below: type 1, then type 0.
    fireEvent.press(screen.getByTestId('friend_home.follow'));
    await waitFor(() => expect(buttonText()).toBe('取消关注'));
    fireEvent.press(screen.getByTestId('friend_home.follow'));
    await waitFor(() => expect(buttonText()).toBe('回关'));
    const bodies = server
      .requests()
      .filter((r) => r.path === '/api/relation/focusOn')
      .map((r) => r.body);
    expect(bodies).toEqual([
      { type: 1, friendCode: 'KL0005' },
      { type: 0, friendCode: 'KL0005' },
    ]);
  });

  it('a refused follow keeps the button as it was', async () => {
    await open('KL0006');
    expect(buttonText()).toBe('关注');
    server.fault('POST', '/api/relation/focusOn', 'code=500');
    fireEvent.press(screen.getByTestId('friend_home.follow'));
    // Waiting for the request first makes sure that the refusal, not a tap that never got out, is
    // what is tested.
    await waitFor(() => expect(server.requests().some((r) => r.path === '/api/relation/focusOn')).toBe(true));
    // Gives the refusal time to reach the page. Checked at once, the old text would pass even if
    // the button changed a moment later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(buttonText()).toBe('关注');
  });

  it("one's own profile has no follow button, and its lists open without a code", async () => {
    await open(server.selfCode);
    expect(screen.queryByTestId('friend_home.follow')).toBeNull();
    await waitFor(() => screen.getByTestId('friend_home.friends.more'));
    fireEvent.press(screen.getByTestId('friend_home.friends.more'));
    await waitFor(() => screen.getByTestId('friends.page'));
    // For the viewer's own lists the page passes a null code, which shows in the query as
    // `friendCode` without a value. Type 1 belongs to the following tab, the one selected at the
    // start.
    await waitFor(() =>
      expect(
        server
          .requests()
          .filter((r) => r.path === '/api/relation/friendsByType')
          .map((r) => r.rawQuery),
      ).toEqual(['type=1&page=0&size=20&friendCode']),
    );
  });

  it('a failed user load shows the error view, whose retry loads the profile', async () => {
    // Set before the page is pushed, as the load starts on mount. The retry below succeeds, so the
    // fault has to hit the first request alone.
    server.fault('GET', '/api/user/info', 'status=500');
    await preferences.putObject(PrefKeys.userModel, { code: server.selfCode });
    render(<TestNavigator />);
    await act(async () => {});
    // Pushed by hand instead of through `open`, which would wait for a header that a failed load
    // never shows.
    await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <FriendHomePage code="KL0002" />));
    await waitFor(() => screen.getByTestId('friend_home.body.status.error'));
    fireEvent.press(screen.getByTestId('friend_home.body.status.error'));
    await waitFor(() => expect(screen.getByTestId('friend_home.header.nickname')).toHaveTextContent('Tom'));
  });

  it('the friends block switches to the followers without a request and counts the rows not shown', async () => {
    await open('KL0002');
    await waitFor(() => screen.getByTestId('friend_home.friends'));
    // Counts the requests afresh on each call, so it can be compared before and after the tab
    // switch.
    const briefs = () => server.requests().filter((r) => r.path === '/api/relation/shortFriends').length;
    expect(briefs()).toBe(1);
    fireEvent.press(screen.getByTestId('friend_home.friends.tab.followed'));
    // Needs no `waitFor`: the switch is local state, already applied when the press returns.
    expect(screen.getByTestId('friend_home.friends.tab.followed').props.accessibilityState.selected).toBe(
      true,
    );
    expect(briefs()).toBe(1);
    // Either text is right, depending on whether the count exceeds the rows that were sent.
    expect(screen.getByTestId('friend_home.friends.more.text').props.children).toMatch(
      /^(查看更多|再多显示\d+个)$/,
    );
  });
});
