/*
 * Runs the league page on a `MainBloc` with stub repositories and checks what it shows for
 * different groups: zones, badges, the invitation, a failed load, presses and the pinned own row.
 * A test sets `answer`, the reply of the rank repository, and then calls `showPage`, which mounts
 * the page under a `BlocProvider`. The pinning tests must call `layOut` before they look, because
 * the page pins nothing while its list height is 0. Preferences, locale and window size are faked
 * anew before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountDto } from '../../../account_dto_entity';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { preferences } from '../../../common/preferences';
import { fakePreferences } from '../../../platform/preferences/fake';
import { fakeSystemLocale } from '../../../platform/system_locale/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { RankAccountsDto } from '../../../rank_accounts_dto_entity';
import { UserDTO } from '../../../user_dto_entity';
import { recordFriendPages } from '../../../../test/support/friend_pages';
import { scrollList } from '../../../../test/support/list_scroll';
import { shownText } from '../../../../test/support/shown_text';
import { showPushedPage } from '../../../../test/support/test_navigator';
import { RankPage } from './rank_page';

const ROW = 56;
/**
 * `fields` is spread last, so it overrides the defaults. Member 1 has 490 experience, member 2 has
 * 480.
 */
const member = (i: number, fields: Partial<AccountDto> = {}) =>
  Object.assign(new AccountDto(), {
    code: `K${i}`,
    nickName: `N${i}`,
    exp: 500 - i * 10,
    winningNum: i,
    ...fields,
  });
/**
 * `self` is an index into the list, while codes count from 1: `self` 4 marks K5. The default -1
 * marks nobody.
 */
const group = (count: number, fields: Partial<RankAccountsDto> = {}, self = -1) =>
  Object.assign(new RankAccountsDto(), {
    rankingList: Array.from({ length: count }, (_, i) => member(i + 1, { self: i === self })),
    upgradeNum: 3,
    demotionNum: 2,
    currentLevel: 2,
    endTime: '2026-03-08 23:59:59',
    ...fields,
  });

let answer: () => Promise<RankAccountsDto>;
let onContinueLearn: jest.Mock;

async function showPage(user: Partial<UserDTO> = { code: 'K5', level: 3 }) {
  // `answer` is looked up at each call, so a test can swap the reply between the first load and a
  // retry.
  const bloc = new MainBloc({
    userRepository: { getUser: async () => Object.assign(new UserDTO(), user) },
    rankRepository: { getRankAccounts: () => answer() },
  });
  await showPushedPage(
    <BlocProvider bloc={bloc}>
      <RankPage labelId="rank" onContinueLearn={onContinueLearn} />
    </BlocProvider>,
  );
  return bloc;
}

/**
 * Returns the raw children, so it suits a `Text` that holds one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern ends right after the optional suffix. That leaves out ids such as `rank.row.0.badge`
 * and gives one entry per list item, separators included.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^rank\.row\.\d+(\.own|\.up|\.down)?$/)
    .map((node) => node.props.testID.replace('rank.row.', ''));
/**
 * Works on number badges, whose one child is the `Text`; a podium badge has an image beside its
 * text.
 */
const badgeColour = (index: number) => {
  const badge = screen.getByTestId(`rank.row.${index}.badge`);
  return badge.props.children.props.style.flat().find((s: { color?: string }) => s?.color)?.color;
};

/** Lays the list out `height` high: it reaches down to the page's bottom edge. */
function layOut(height: number) {
  fireEvent(screen.getByTestId('rank.list_area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 196, width: 375, height } },
  });
}
const scrollTo = (offset: number) => scrollList('rank.list.list', offset, { content: 2000, window: 400 });

let opened: string[];

beforeEach(async () => {
  opened = recordFriendPages();
  // The page starts its first load behind `FirstBuild.take`, so the gate is cleared for each test.
  FirstBuild.reset();
  fakePreferences.reset();
  fakeSystemLocale.set([{ languageCode: 'en', countryCode: 'US' }]);
  fakeWindowMetrics.set({ width: 375, height: 667, topInset: 0 });
  await preferences.open();
  answer = async () => group(10);
  onContinueLearn = jest.fn();
});
afterEach(() => {
  fakeSystemLocale.reset();
  fakeWindowMetrics.reset();
});

describe('the league tab', () => {
  it('shows the league of the account and the group in its zones, numbered by position', async () => {
    answer = async () => group(10, {}, 4);
    await showPage();
    expect(text('rank.league_name')).toBe('Gold League');
    expect(screen.getByTestId('rank.ring.3.own')).toBeOnTheScreen();
    expect(text('rank.rule')).toBe('Top 3,advance to the next leagueGold League ');
    // Separators take up an index: the promotion separator at 3 puts N4 at item 4, and the
    // demotion separator at 9 puts N9 at item 10.
    expect(rowIds()).toEqual(['0', '1', '2', '3.up', '4', '5.own', '6', '7', '8', '9.down', '10', '11']);
    expect(badgeColour(4)).toBe('#999999');
    expect(badgeColour(10)).toBe('#CC0F0F');
    expect(screen.getByTestId('rank.row.0.badge')).toHaveTextContent('1');
  });

  it('draws a group without zone counts or level, numbering promotion rows in the promotion colour', async () => {
    answer = async () =>
      Object.assign(group(5), { upgradeNum: 5, demotionNum: undefined, currentLevel: undefined });
    await showPage();
    expect(text('rank.rule')).toBe('Top 5,advance to the next leagueBronze League ');
    expect(rowIds()).toEqual(['0', '1', '2', '3', '4', '5.up']);
    // Item 3 is rank 4, the first one past the podium, so it has a plain number whose colour shows
    // the zone.
    expect(badgeColour(3)).toBe('#2CB856');
  });

  it('without a group shows the invitation, whose link goes back to learning', async () => {
    // the server sent no group: a record with every field absent
    answer = async () => new RankAccountsDto();
    await showPage();
    expect(screen.getByTestId('rank.unlock')).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('rank.continue_learn'));
    expect(onContinueLearn).toHaveBeenCalledTimes(1);
  });

  it('over an empty group shows the rule and the count-down, and no rows', async () => {
    // The list is present but has no members, unlike the case before, where it is absent and the
    // invitation is shown.
    answer = async () => group(0);
    await showPage();
    expect(screen.getByTestId('rank.title')).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
  });

  it('covers a failed load with the error view, whose retry loads again', async () => {
    answer = async () => Promise.reject(new Error('Network Error'));
    await showPage();
    expect(screen.getByTestId('rank.list.status.error')).toBeOnTheScreen();
    answer = async () => group(4);
    // The async `act` lets the reload settle before the rows are checked.
    await act(async () => void fireEvent.press(screen.getByTestId('rank.list.status.error')));
    expect(screen.queryByTestId('rank.list.status.error')).toBeNull();
    expect(rowIds()).toEqual(['0', '1', '2', '3.up', '4']);
  });

  it('opens the profile of another learner’s row, but not from the own row', async () => {
    // The own row follows the group's `self` flag and not the account: here it is K1, while the
    // account's code is K5.
    answer = async () => group(4, {}, 0);
    await showPage();
    expect(screen.getByTestId('rank.row.0.own').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('rank.row.2'));
    expect(opened).toEqual(['home K3']);
  });

  it('has another learner’s row read by all the text it shows, with no label in its place', async () => {
    answer = async () => group(4, {}, 0);
    await showPage();
    for (const i of [1, 2]) {
      const row = screen.getByTestId(`rank.row.${i}`);
      expect(row.props.accessibilityLabel).toBeUndefined();
      // This is the order of the tree, which a reader follows; on screen the figures are laid out
      // from the right edge instead.
      expect(shownText(row)).toEqual([
        String(i + 1),
        expect.any(String),
        'Streak',
        expect.any(String),
        'XP',
        expect.any(String),
      ]);
    }
  });

  it('pins the own row while it lies below the page, and lets it go once it is in full view', async () => {
    // own row 9 of 12 (item 9, after the promotion separator): its top at 9 x 56 = 504 in a list 415 high
    answer = async () => group(12, { upgradeNum: 3, demotionNum: 2 }, 8);
    await showPage();
    layOut(415);
    expect(screen.getByTestId('rank.pinned')).toBeOnTheScreen();
    expect(text('rank.pinned.row.name')).toBe('N9');
    // At offset 145 the row's bottom is at 560 - 145 = 415, right on the edge, which still counts
    // as below. One more unit brings it into full view.
    scrollTo(504 + ROW - 415);
    expect(screen.getByTestId('rank.pinned')).toBeOnTheScreen();
    scrollTo(504 + ROW - 415 + 1);
    expect(screen.queryByTestId('rank.pinned')).toBeNull();
    // The row has left at the top (504 - 900 = -396) and stays unpinned.
    scrollTo(900);
    expect(screen.queryByTestId('rank.pinned')).toBeNull();
    scrollTo(0);
    expect(screen.getByTestId('rank.pinned')).toBeOnTheScreen();
  });

  it('does not pin an own row that is in view from the start', async () => {
    // Index 1 lies from 56 to 112, well inside a list 415 high.
    answer = async () => group(12, {}, 1);
    await showPage();
    layOut(415);
    expect(screen.queryByTestId('rank.pinned')).toBeNull();
  });
});
