/*
 * Mounts the achievements page over a real MainBloc whose repository is a hand-operated feed
 * server, then checks loading, paging, failure, likes and the fading title bar. Each request stays
 * pending until the test answers it, so the states between request and answer can be seen. The
 * server, the bloc, the recorded friend pages and the stored user are set up anew before each
 * test. The last block checks the header and opacity helpers without rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountDto } from '../../../account_dto_entity';
import { AchievementDto } from '../../../achievement_dto_entity';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { preferences } from '../../../common/preferences';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { recordFriendPages } from '../../../../test/support/friend_pages';
import { scrollList } from '../../../../test/support/list_scroll';
import { showPushedPage } from '../../../../test/support/test_navigator';
import { AchievementPage } from './achievement_page';
import { pickHeader, titleAlpha } from './archive_header';

/**
 * An Error rejects the waiting request; an array, empty or not, resolves it.
 */
type Answer = AchievementDto[] | Error;

/** A feed server whose pages the test answers one by one; it records the pages asked for. */
function feedServer() {
  const asked: number[] = [];
  // Requests wait here in the order they were made, and answer serves the oldest first.
  const waiting: ((answer: Answer) => void)[] = [];
  const getAchievements = (page: number) => {
    asked.push(page);
    return new Promise<AchievementDto[]>((resolve, reject) =>
      waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  };
  // Wrapped in act so that the state updates caused by the answer are done before the test goes
  // on. Calling it with no request waiting throws, because shift then gives undefined.
  const answer = async (value: Answer) => {
    await act(async () => waiting.shift()!(value));
  };
  return { asked, answer, getAchievements };
}

/**
 * Ids and names count up from `from`: items(4, 11) gives ids 11 to 14, which continue the ten of
 * items(10) without duplicate keys.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new AchievementDto(), { id: from + i, type: 1, nickName: `N${from + i}`, likeUsers: [] }),
  );

let server: ReturnType<typeof feedServer>;
let bloc: MainBloc;

/**
 * The default random of 0 fixes the header to the first picture, so no test depends on chance.
 */
async function showPage(random = () => 0) {
  await showPushedPage(
    <BlocProvider bloc={bloc}>
      <AchievementPage labelId="titleArchives" random={random} />
    </BlocProvider>,
  );
}

const scrollTo = (offset: number, contentHeight = 3000) =>
  scrollList('titleArchives.list.list', offset, { content: contentHeight });
const statusView = () =>
  ['error', 'loading'].find((s) => screen.queryByTestId(`titleArchives.list.status.${s}`)) ?? 'none';
/**
 * The pattern ends right after the index, so views inside a card, such as
 * titleArchives.item.0.like.liked, are not counted.
 */
const cards = () => screen.queryAllByTestId(/^titleArchives\.item\.\d+$/).length;
const footer = () => screen.getByTestId('titleArchives.list.footer.text').props.children;

let opened: string[];

// FirstBuild outlives a single page, so without its reset the second test would find the key
// already taken and ask for nothing. The user is seeded before the page mounts, because the page
// reads it once at that moment.
beforeEach(async () => {
  opened = recordFriendPages();
  FirstBuild.reset();
  fakePreferences.reset();
  fakePreferences.seed({ user_model: JSON.stringify({ code: 'KL0001', nickname: 'Lily' }) });
  fakeWindowMetrics.set({ width: 375, height: 667 });
  await preferences.open();
  server = feedServer();
  bloc = new MainBloc({
    achievementRepository: { getAchievements: server.getAchievements, getAchievementsByCode: async () => [] },
  });
});
afterEach(() => fakeWindowMetrics.reset());

describe('the achievements tab', () => {
  it('asks for page 0 once, and shows the loading view over the header and the empty state', async () => {
    await showPage();
    expect(server.asked).toEqual([0]);
    expect(statusView()).toBe('loading');
    expect(screen.getByTestId('titleArchives.header')).toBeOnTheScreen();
    expect(screen.getByTestId('titleArchives.empty')).toBeOnTheScreen();
  });

  it('invites an empty feed to add friends, which opens the friend search', async () => {
    await showPage();
    await server.answer([]);
    expect(statusView()).toBe('none');
    expect(cards()).toBe(0);
    fireEvent.press(screen.getByTestId('titleArchives.empty.add_friend'));
    expect(opened).toEqual(['search']);
  });

  it('pages on at the end of the list until a page comes back empty', async () => {
    await showPage();
    await server.answer(items(10));
    expect(cards()).toBeGreaterThan(0);
    expect(screen.queryByTestId('titleArchives.empty')).toBeNull();

    scrollTo(2400);
    expect(server.asked).toEqual([0, 1]);
    await server.answer(items(4, 11));
    // The bloc's list is checked rather than the cards: 10 + 4 = 14 items are held, though the
    // list need not have rendered them all.
    expect(bloc.archivesStream.latest).toMatchObject({ value: expect.objectContaining({ length: 14 }) });

    scrollTo(2400);
    await server.answer([]);
    expect(server.asked).toEqual([0, 1, 2]);
    expect(footer()).toBeTruthy();
    // The empty answer ended the feed, so reaching the end again must not ask for page 3.
    scrollTo(2400);
    expect(server.asked).toEqual([0, 1, 2]);
  });

  it('keeps the cards when a later page fails, and asks for that page again', async () => {
    await showPage();
    await server.answer(items(10));
    scrollTo(2400);
    await server.answer(new Error('Network Error'));
    expect(statusView()).toBe('none');
    // Moving up to 2000 first makes the next scroll a fresh arrival at the end. The failed load
    // did not advance the page number, hence 1 twice.
    scrollTo(2000);
    scrollTo(2400);
    expect(server.asked).toEqual([0, 1, 1]);
  });

  it('covers a failed first page with the error view, whose retry asks for page 0 again', async () => {
    await showPage();
    await server.answer(new Error('timeout'));
    expect(statusView()).toBe('error');
    fireEvent.press(screen.getByTestId('titleArchives.list.status.error'));
    await server.answer(items(2));
    expect(server.asked).toEqual([0, 0]);
    expect(statusView()).toBe('none');
    expect(cards()).toBe(2);
  });

  it('does not load again for a later page of the tab in the same run', async () => {
    const tab = (key: string) => (
      <BlocProvider bloc={bloc}>
        <AchievementPage key={key} labelId="titleArchives" />
      </BlocProvider>
    );
    // The changed key makes React unmount the first page and mount a second one. Both share the
    // bloc and the same FirstBuild key, so the second shows the held feed without a request.
    const view = render(tab('first'));
    await server.answer(items(3));
    view.rerender(tab('second'));
    // Lets pending work finish, so that a second request would already be recorded.
    await act(async () => {});
    expect(server.asked).toEqual([0]);
    expect(cards()).toBe(3);
  });

  it('shows the cards liked by the stored user as liked', async () => {
    await showPage();
    const liked = Object.assign(items(1)[0], {
      likeUsers: [Object.assign(new AccountDto(), { code: 'KL0001' })],
    });
    await server.answer([liked]);
    expect(screen.getByTestId('titleArchives.item.0.like.liked')).toBeOnTheScreen();
  });

  it('fades its title bar in as the list scrolls', async () => {
    await showPage();
    await server.answer(items(10));
    // Index 1 is the page's inline style object; index 0 is the static bar style.
    const opacity = () => screen.getByTestId('titleArchives.title_bar').props.style[1].opacity;
    expect(opacity()).toBe(0);
    // Full opacity comes at 375 / 3 = 125, so 62.5 gives 0.5.
    scrollTo(62.5);
    expect(opacity()).toBe(0.5);
    scrollTo(-20);
    expect(opacity()).toBe(0);
  });
});

describe('header and title helpers', () => {
  // With nine names, 0.5 gives floor(4.5) = 4 and 0.999 gives floor(8.991) = 8, the last index.
  it.each([
    [0, 'assets/images/qv-bg-archive.png'],
    [0.5, 'assets/images/qv-bg-archive-4.png'],
    [0.999, 'assets/images/qv-bg-archive-8.png'],
  ])('random %d picks %s', (value, path) => expect(pickHeader(() => value)).toBe(path));

  it.each([
    [62.5, 0.5],
    [-20, 0],
    [125, 1],
    [500, 1],
  ])('offset %d at width 375 gives opacity %d', (offset, alpha) =>
    expect(titleAlpha(offset, 375)).toBe(alpha),
  );
});
