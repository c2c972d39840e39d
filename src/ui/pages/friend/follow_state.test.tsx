/*
 * Checks that the following list, the followers list, the search and the profile agree on who is
 * followed, and that one tap sends one request and turns the control over. The repositories are
 * replaced by spies, so no test needs a server. `PLACES` tells how to open each place and how to
 * find its follow control, which lets one test body run over each pair of place and relation. The
 * follow request stays open until the test resolves it through `attention`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AccountDto } from '../../../account_dto_entity';
import { preferences, PrefKeys } from '../../../common/preferences';
import { AchievementRepository } from '../../../data/repository/achievement_repository';
import { FriendRepository } from '../../../data/repository/friend_repository';
import { StudyRepository } from '../../../data/repository/study_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { enUS } from '../../../res/strings_en_us';
import { zhCN } from '../../../res/strings_zh_cn';
import { UserDTO } from '../../../user_dto_entity';
import { showPushedPage } from '../../../../test/support/test_navigator';
import { PendingCalls } from '../../../../test/support/pending_calls';
import { FriendHomePage } from './friend_home_page';
import { FriendsPage } from './friends_page';
import { SearchFriendDelegate } from './search_friend_delegate';

// one user of each relation to the viewer, and the viewer's own row
const RELATIONS = [0, 1, 2, 3] as const;
/**
 * The last digit carries the relation: `KL0023` is the user with relation 3. The `getUserByCode`
 * spy reads it back from the code, so the profile and the rows agree.
 */
const codeOf = (friendType: number) => `KL002${friendType}`;
const rows = () => [
  ...RELATIONS.map((friendType) =>
    Object.assign(new AccountDto(), { code: codeOf(friendType), nickName: `U${friendType}`, friendType }),
  ),
  Object.assign(new AccountDto(), { code: 'KL0001', nickName: 'Me', friendType: 0 }),
];

/**
 * Made anew before each test, so `at(0)` is the first request of the running test.
 */
let attention: PendingCalls<string>;
beforeEach(async () => {
  await preferences.open();
  // Stored before a page is rendered, because the profile reads the signed-in user once, when it
  // mounts. The code matches the row named `Me`.
  await preferences.putObject(PrefKeys.userModel, { code: 'KL0001', nickname: 'Me' });
  attention = new PendingCalls<string>();
  jest.spyOn(FriendRepository.prototype, 'attention').mockImplementation(attention.fn as never);
  // `rows()` builds new records for each answer, so a relation written into one record cannot
  // reach a later load or test.
  jest.spyOn(FriendRepository.prototype, 'getFriends').mockImplementation(async () => rows());
  jest.spyOn(FriendRepository.prototype, 'searchFriends').mockImplementation(async () => rows());
  jest.spyOn(FriendRepository.prototype, 'getFriendBrief').mockResolvedValue(null as never);
  jest.spyOn(StudyRepository.prototype, 'getWeekStaticExps').mockResolvedValue(null);
  jest.spyOn(StudyRepository.prototype, 'getLearnStaticData').mockResolvedValue(null);
  jest.spyOn(AchievementRepository.prototype, 'getAchievementsByCode').mockResolvedValue(null);
  // Returns a new user per call for the same reason: the profile writes the new relation into the
  // record it shows.
  jest
    .spyOn(UserRepository.prototype, 'getUserByCode')
    .mockImplementation(async (code: string) =>
      Object.assign(new UserDTO(), { code, nickname: code, friendType: Number(code.slice(-1)) }),
    );
});
afterEach(() => jest.restoreAllMocks());

interface Place {
  open: (friendType: number) => ReactElement;
  /** the follow control of the user with that relation, once it is shown */
  control: (friendType: number) => Promise<string>;
}

/**
 * Finds a row by its name, not by a fixed position, so the tests do not depend on the order in
 * which a place shows its users. The position among the name nodes serves as the row index in the
 * control's id, which needs a name node in each row.
 */
const listRow = (prefix: string) => async (friendType: number) => {
  const index = await waitFor(() => {
    const names = screen.getAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+\\.nick_name$`));
    const at = names.findIndex((n) => n.props.children === `U${friendType}`);
    // `findIndex` gives -1 while the row is absent; failing here makes `waitFor` try again.
    expect(at).toBeGreaterThanOrEqual(0);
    return at;
  });
  return `${prefix}.row.${index}.follow`;
};

const PLACES: Record<string, Place> = {
  'the following list': { open: () => <FriendsPage labelId="attention" />, control: listRow('friends') },
  'the followers list': { open: () => <FriendsPage labelId="followed" />, control: listRow('friends') },
  'the search results': { open: () => <SearchFriendDelegate />, control: listRow('search_friend') },
  'the profile': {
    open: (friendType) => <FriendHomePage code={codeOf(friendType)} />,
    // Needs no relation, as the page shows a single user.
    control: async () => {
      await waitFor(() => screen.getByTestId('friend_home.follow'));
      return 'friend_home.follow';
    },
  },
};

// a followed user's control: a list row offers to unfollow by its name, the profile's button is drawn as
// selected (its text tells the relation)
const UNFOLLOW: readonly string[] = [zhCN.attention_cancel, enUS.attention_cancel];
/**
 * Either sign is enough, because the two kinds of control express the state differently. Both
 * languages are accepted, so the result does not hang on the active locale.
 */
const followedShown = (id: string) => {
  const { accessibilityLabel, accessibilityState } = screen.getByTestId(id).props;
  return UNFOLLOW.includes(accessibilityLabel) || accessibilityState?.selected === true;
};

describe('one follow state everywhere: a mutual friend is followed', () => {
  // Four places times four relations make 16 cases.
  const cases = Object.keys(PLACES).flatMap((place) =>
    RELATIONS.map((friendType) => [place, friendType] as const),
  );
  it.each(cases)('%s, relation %i', async (place, friendType) => {
    const { open, control } = PLACES[place]!;
    await showPushedPage(open(friendType));
    const id = await control(friendType);
    // Spelled out here instead of calling `isFollowing`, so that an error in that helper would not
    // also change the expectation.
    const followed = friendType === 1 || friendType === 3;
    expect(followedShown(id)).toBe(followed);
    fireEvent.press(screen.getByTestId(id));
    // Relation 2 expects `[1, 'KL0022']`, a follow; relation 3 expects `[0, 'KL0023']`, a stop.
    expect(attention.at(0).args).toEqual([followed ? 0 : 1, codeOf(friendType)]);
    await act(() => attention.at(0).resolve('success'));
    // one tap turns it over
    await waitFor(() => expect(followedShown(id)).toBe(!followed));
    // Counted after the control has turned over, so a second request sent on success would show up
    // too.
    expect(attention.calls).toHaveLength(1);
  });

  // The profile is left out because it has no rows to search.
  it.each(Object.keys(PLACES).filter((place) => place !== 'the profile'))(
    "%s: the signed-in user's own row has no follow button",
    async (place) => {
      await showPushedPage(PLACES[place]!.open(0));
      const prefix = place === 'the search results' ? 'search_friend' : 'friends';
      const index = await waitFor(() => {
        const names = screen.getAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+\\.nick_name$`));
        const at = names.findIndex((n) => n.props.children === 'Me');
        expect(at).toBeGreaterThanOrEqual(0);
        return at;
      });
      expect(screen.queryByTestId(`${prefix}.row.${index}.follow`)).toBeNull();
      // Proves that the id pattern is right and that other rows do have the control; without it a
      // misspelt id would let the check above pass.
      expect(screen.getByTestId(`${prefix}.row.0.follow`)).toBeTruthy();
    },
  );
});
