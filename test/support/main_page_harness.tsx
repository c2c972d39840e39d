// Tests only: the main page on a navigator of its own, over a MainBloc with canned answers.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountDto } from '../../src/account_dto_entity';
import { ApplicationBloc } from '../../src/blocs/application_bloc';
import { BlocProvider } from '../../src/blocs/bloc_provider';
import { MainBloc, type MainBlocRepositories } from '../../src/blocs/main_bloc';
import { FirstBuild } from '../../src/common/first_build';
import { preferences } from '../../src/common/preferences';
import { RankAccountsDto } from '../../src/rank_accounts_dto_entity';
import { FriendBriefDto } from '../../src/friend_brief_dto_entity';
import { TopicDto, TopicLevelDto } from '../../src/topic_level_dto_entity';
import { UserDTO } from '../../src/user_dto_entity';
import { fakePreferences } from '../../src/platform/preferences/fake';
import type { LocationReporter } from '../../src/ui/pages/index/location_report';
import { MainPage } from '../../src/ui/pages/index/main_page';

const Stack = createStackNavigator();

/**
 * Runs the constructor first, so fields left out keep the class's defaults, and the result is a
 * real instance rather than a plain object.
 */
export const record = <T extends object>(type: new () => T, fields: Partial<T>): T =>
  Object.assign(new type(), fields);

/**
 * These objects are shared by every caller in a test file: a test that changes one changes it for
 * the tests after it.
 */
export const LEVELS = [
  record(TopicLevelDto, {
    id: 1,
    topicDtos: [
      record(TopicDto, { id: 11, title: 'Animals' }),
      record(TopicDto, { id: 12, title: 'Colours' }),
    ],
  }),
  record(TopicLevelDto, { id: 2, topicDtos: [record(TopicDto, { id: 21, title: 'Family' })] }),
];

export const GROUP = record(RankAccountsDto, {
  rankingList: [
    record(AccountDto, { rank: 1, nickName: 'Amy', exp: 300 }),
    record(AccountDto, { rank: 2, nickName: 'Tom', exp: 120 }),
  ],
});

/**
 * Matches the second row of GROUP in nickname and in its 120 points, so the user appears to hold
 * rank 2.
 */
export const USER = record(UserDTO, { code: 'KL0001', nickname: 'Tom', experience: 120 });

/** Repositories that answer at once; `rank: null` gives the user no league place (a group with nothing set). */
export function cannedRepositories(options: { rank?: RankAccountsDto | null } = {}): MainBlocRepositories {
  return {
    topicRepository: { getTopicLevels: async () => LEVELS },
    userRepository: { getUser: async () => USER },
    rankRepository: {
      // Three cases: `rank` left out gives GROUP, null gives a new empty group, and anything else
      // is returned as it is. A lone `??` could not tell the first two apart.
      getRankAccounts: async () =>
        options.rank === undefined ? GROUP : (options.rank ?? new RankAccountsDto()),
    },
    achievementRepository: { getAchievements: async () => [], getAchievementsByCode: async () => [] },
    studyRepository: { getWeekStaticExps: async () => null, getLearnStaticData: async () => null },
    friendRepository: { getFriendBrief: async () => new FriendBriefDto() },
  };
}

/** Seeds the store, opens it and shows the main page as the route "route_main". */
export async function showMainPage(
  options: {
    plain?: Record<string, string>;
    token?: string;
    rank?: RankAccountsDto | null;
    /**
     * Handed to the page unchanged, undefined included.
     */
    locationReporter?: LocationReporter;
  } = {},
) {
  const { plain = {}, token = 'T-1' } = options;
  // every main page of these tests starts a run of its own
  FirstBuild.reset();
  // The order matters: seed, open, then build, so that the bloc and the page are made over an open
  // store that holds the test's values. The token travels in a map of its own, apart from the
  // plain values.
  fakePreferences.seed(plain, token === '' ? {} : { app_token: token });
  await preferences.open();
  // The whole options object goes in, but `rank` is the one field read from it.
  const bloc = new MainBloc(cannedRepositories(options));
  // The application bloc sits outermost, with the MainBloc inside it. The sign-in route is a bare
  // text, so a test can tell by `route.login` that the page went there.
  const view = render(
    <BlocProvider bloc={new ApplicationBloc()}>
      <BlocProvider bloc={bloc}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="route_main">
              {() => <MainPage locationReporter={options.locationReporter} />}
            </Stack.Screen>
            <Stack.Screen name="route_login">{() => <Text testID="route.login">login</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </BlocProvider>
    </BlocProvider>,
  );
  // The canned answers are promises that resolve without a timer, so an empty async act lets them
  // arrive and the page draw them before the caller looks.
  await act(async () => {});
  // The bloc is returned as well, so a test can reach the very instance that the page uses.
  return { bloc, view };
}
