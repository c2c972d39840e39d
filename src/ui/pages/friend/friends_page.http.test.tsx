/*
 * Opens the follow-list and friend-search pages in a test navigator and lets them talk HTTP to a
 * server in the same process, checking both what is shown and what was sent. `open` mounts the
 * navigator and pushes a page, `server.fault` prepares a failure or a delay for a coming request,
 * and `sent` reads back the requests of one path. The routes are installed and the lazy pages
 * loaded before the tests run. Waiting is done in real time, so the pauses must outlast the pages'
 * own delays.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { repositoryServer } from '../../../../test/support/repository_server';
import { QvRouter } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';
import { toastCenter } from '../../../utils/toast_center';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { installFriendPages } from './friend_pages';
import { FriendsPage } from './friends_page';
import { SEARCH_DELAY_MS, SearchFriendDelegate } from './search_friend_delegate';
import { preloadLazyPages } from '../../widgets/lazy_page';

installFriendPages();

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();

const FOLLOW = '关注';
const FOLLOWING = '已关注';

async function open(page: ReactElement) {
  render(<TestNavigator />);
  // Lets the navigator finish mounting, as the push on the next line needs its current context.
  await act(async () => {});
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), page));
}

/**
 * A GET gives its raw query, not parsed values, so that `content=` and a bare `content` can be
 * told apart.
 */
const sent = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.method === 'GET' ? r.rawQuery : r.body));
/**
 * Matches the rows of both pages, so the same helper reads a follow list and the search results.
 */
const names = () =>
  screen.queryAllByTestId(/^(friends|search_friend)\.row\.\d+\.nick_name$/).map((n) => n.props.children);
const followText = (row: string) => screen.getByTestId(`${row}.follow`).props.accessibilityLabel as string;
/**
 * Waiting inside `act` lets answers that arrive meanwhile update the page.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

describe('FriendsPage over HTTP', () => {
  it("the signed-in user's followers come 200 ms after opening, asked without a code", async () => {
    await open(<FriendsPage labelId="followed" />);
    expect(screen.getByTestId('friends.bar.title')).toHaveTextContent('粉丝');
    // Nothing is sent yet: the first load sits on a 200 ms timer.
    expect(sent('/api/relation/friendsByType')).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['Tom', 'Amy', 'Coco']));
    // Followers are type 2, followed users type 1. With a null code the key is still sent, but
    // bare.
    expect(sent('/api/relation/friendsByType')).toEqual(['type=2&page=0&size=20&friendCode']);
  });

  it("another user's list is asked with that user's code", async () => {
    await open(<FriendsPage labelId="attention" code="KL0002" />);
    await waitFor(() => expect(sent('/api/relation/friendsByType')).toHaveLength(1));
    expect(sent('/api/relation/friendsByType')).toEqual(['type=1&page=0&size=20&friendCode=KL0002']);
  });

  it('follow back from the followers list: the row changes and the following list then holds the user', async () => {
    await open(<FriendsPage labelId="followed" />);
    await waitFor(() => expect(names()).toContain('Coco'));
    // Coco is the third name of the list, hence row 2.
    expect(followText('friends.row.2')).toBe(FOLLOW);
    fireEvent.press(screen.getByTestId('friends.row.2.follow'));
    await waitFor(() => expect(followText('friends.row.2')).toBe(FOLLOWING));
    expect(sent('/api/relation/focusOn')).toEqual([{ type: 1, friendCode: 'KL0005' }]);

    screen.unmount();
    await open(<FriendsPage labelId="attention" />);
    // The page opened anew has its own bloc and loads its first page again, now with Coco at the
    // end.
    await waitFor(() => expect(names()).toEqual(['Tom', 'Amy', 'Ben', 'Coco']));
  });

  it('a failed first page shows the error view; its retry loads the list', async () => {
    // The fault covers one request only, so the retry below succeeds without clearing it.
    server.fault('GET', '/api/relation/friendsByType', 'status=500');
    await open(<FriendsPage labelId="followed" />);
    await waitFor(() => screen.getByTestId('friends.list.status.error'));
    fireEvent.press(screen.getByTestId('friends.list.status.error'));
    await waitFor(() => expect(names()).toEqual(['Tom', 'Amy', 'Coco']));
    expect(screen.queryByTestId('friends.list.status.error')).toBeNull();
  });

  it('takes the label of a follow list only, as that label is also the key of its title', () => {
    const lists = [<FriendsPage key="a" labelId="attention" />, <FriendsPage key="f" labelId="followed" />];
    // @ts-expect-error the league's label has no list of this page and no title
    const other = <FriendsPage labelId="rank" />;
    // The real check is the type checker's: the directive above is an error itself if "rank" is
    // ever accepted. This line just makes use of the elements.
    expect([...lists, other]).toHaveLength(3);
  });

  it("a row opens that user's profile", async () => {
    await open(<FriendsPage labelId="followed" />);
    await waitFor(() => expect(names()).toContain('Tom'));
    fireEvent.press(screen.getByTestId('friends.row.0'));
    await waitFor(() => screen.getByTestId('friend_home.page'));
  });
});

describe('SearchFriendDelegate over HTTP', () => {
  it('asks at once with the empty text and 500 ms later without a text (the bare key); typing searches the text typed so far', async () => {
    await open(<SearchFriendDelegate />);
    // The first request comes from the effect that searches for the current text, which is empty
    // on opening.
    await waitFor(() => expect(sent('/api/relation/searchFriends')).toHaveLength(1));
    // The extra 100 ms lets the delayed opening search go out; it passes null for an empty text,
    // which gives the bare key.
    await sleep(SEARCH_DELAY_MS + 100);
    expect(sent('/api/relation/searchFriends')).toEqual([
      'content=&page=0&size=20',
      'content&page=0&size=20',
    ]);
    expect(screen.getByTestId('search_friend.empty')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search_friend.query'), 'KL001');
    await waitFor(() => expect(names()).toEqual(['Hugo', 'Ivy', 'Jack']));
    expect(sent('/api/relation/searchFriends').at(-1)).toBe('content=KL001&page=0&size=20');
  });

  it('a slow answer to an older text never replaces the answer to the newer one', async () => {
    await open(<SearchFriendDelegate />);
    server.fault('GET', '/api/relation/searchFriends', 'delay=400');
    fireEvent.changeText(screen.getByTestId('search_friend.query'), 'a');
    fireEvent.changeText(screen.getByTestId('search_friend.query'), 'am');
    await waitFor(() => expect(names()).toEqual(['Amy']));
    // Outlasts both the 400 ms delay and the 500 ms opening search, which by then asks for "am" as
    // well, so a late answer would show up here.
    await sleep(600);
    expect(names()).toEqual(['Amy']);
  });

  it('text typed before the delayed opening search is kept: that search asks for it', async () => {
    await open(<SearchFriendDelegate />);
    fireEvent.changeText(screen.getByTestId('search_friend.query'), 'KL0012');
    await waitFor(() => expect(names()).toEqual(['Jack']));
    // The opening timer still fires after typing, but it reads the text at that moment. Asking
    // without a text would replace Jack with the empty answer.
    await sleep(SEARCH_DELAY_MS + 200);
    expect(sent('/api/relation/searchFriends').at(-1)).toBe('content=KL0012&page=0&size=20');
    expect(names()).toEqual(['Jack']);
  });

  it.each([
    ['a server code', 'code=1402'],
    ['a gateway failure', 'status=503'],
  ])(
    'a search failing with %s shows the empty area and no toast; the next text searches again',
    async (_case, fault) => {
      const toasts = jest.spyOn(toastCenter, 'show');
      server.fault('GET', '/api/relation/searchFriends', fault);
      await open(<SearchFriendDelegate />);
      fireEvent.changeText(screen.getByTestId('search_friend.query'), 'KL001');
      // One fault is meant for the opening search and this one for the typed text; the search for
      // "KL0012" is left to succeed.
      server.fault('GET', '/api/relation/searchFriends', fault);
      await waitFor(() => expect(sent('/api/relation/searchFriends')).toHaveLength(2));
      // The server having seen both requests does not mean the page has their failures yet, so
      // they get 100 ms to arrive.
      await sleep(100);
      expect(screen.getByTestId('search_friend.empty')).toBeTruthy();
      // The error view belongs to the paged list, which is not built while there are no results.
      expect(screen.queryByTestId('search_friend.list.status.error')).toBeNull();
      fireEvent.changeText(screen.getByTestId('search_friend.query'), 'KL0012');
      await waitFor(() => expect(names()).toEqual(['Jack']));
      expect(toasts).not.toHaveBeenCalled();
      toasts.mockRestore();
    },
  );

  it('closed within 500 ms it sends nothing more', async () => {
    await open(<SearchFriendDelegate />);
    await waitFor(() => expect(sent('/api/relation/searchFriends')).toHaveLength(1));
    // Closing the page unmounts it, and its cleanup clears the timer of the delayed search.
    fireEvent.press(screen.getByTestId('search_friend.back'));
    await sleep(SEARCH_DELAY_MS + 100);
    expect(sent('/api/relation/searchFriends')).toHaveLength(1);
  });
});
