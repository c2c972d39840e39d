import type { ReactNode } from 'react';

import { ApplicationBloc } from '../../src/blocs/application_bloc';
import { BlocProvider } from '../../src/blocs/bloc_provider';
import { MainBloc, type MainBlocRepositories } from '../../src/blocs/main_bloc';

const never = <T,>(): Promise<T> => new Promise<T>(() => {});

/** A MainBloc whose requests never answer: for tests that only need the main page to stand. */
export function quietMainBloc(): MainBloc {
  const repositories: MainBlocRepositories = {
    topicRepository: { getTopicLevels: never },
    userRepository: { getUser: never },
    rankRepository: { getRankAccounts: never },
    achievementRepository: { getAchievements: never, getAchievementsByCode: never },
    studyRepository: { getWeekStaticExps: never, getLearnStaticData: never },
    friendRepository: { getFriendBrief: never },
  };
  return new MainBloc(repositories);
}

/** Provides `bloc` (a quiet one unless given) as the app-wide MainBloc, under an application event bus. */
export function WithMainBloc({ children, bloc }: { children: ReactNode; bloc?: MainBloc }) {
  return (
    <BlocProvider bloc={new ApplicationBloc()}>
      <BlocProvider bloc={bloc ?? quietMainBloc()}>{children}</BlocProvider>
    </BlocProvider>
  );
}
