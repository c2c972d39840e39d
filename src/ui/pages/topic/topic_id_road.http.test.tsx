import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { repositoryServer } from '../../../../test/support/repository_server';
import { TestNavigator } from '../../../../test/support/test_navigator';
import {
  answer,
  giveAnswer,
  press,
  settle,
  untilContinue,
  untilShown,
} from '../../../../test/support/practice_harness';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { setPackageInfo } from '../../../common/global';
import { preferences, PrefKeys } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { QvRouteUtil } from '../../../utils/route_util';
import { preloadLazyPages } from '../../widgets/lazy_page';
import { SHOWN_FALLBACK_MS } from './reward_chain';
import { TopicHomePage } from './topic_home_page';

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();

beforeAll(() => preloadLazyPages());

beforeEach(async () => {
  FirstBuild.reset();
  fakeConnectivity.reset();
  fakeWindowMetrics.set({ width: 375, height: 667 });
  await preferences.putObject(PrefKeys.userModel, { code: server.selfCode });
  setPackageInfo({ version: '1.0.0', buildNumber: '2' });
  server.server.ctx.world.topics.restrictKinds([1, 5, 6, 7, 8]);
});
afterEach(() => fakeWindowMetrics.reset());

async function openHome() {
  render(
    <BlocProvider bloc={new ApplicationBloc()}>
      <BlocProvider bloc={new MainBloc()}>
        <TestNavigator />
      </BlocProvider>
    </BlocProvider>,
  );
  await act(async () => {});
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), <TopicHomePage labelId="home" />));
}

/** The raw texts the app sent: a JSON reader would round the very digits under test. */
const logged = (path: string) => server.server.ctx.state.requests.filter((r) => r.path === path);
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Goes on from a reward page once it takes taps, and waits for the next one. */
async function goOn(page: string, next: string) {
  await sleep(SHOWN_FALLBACK_MS + 50);
  await act(async () => fireEvent.press(screen.getByTestId(`${page}.continue`)));
  await untilShown(next);
}

// A topic whose id a number cannot hold: started from the home tab, practised, submitted, and its rewards and
// picture book reach the same topic.
describe('a topic with a 64-bit id', () => {
  it.each(['9007199254740993', '9223372036854775807', '-9223372036854775808'])(
    '%s is started, submitted and rewarded under its own id',
    async (digits) => {
      expect(server.server.ctx.world.topics.renumber(11, BigInt(digits))).toBe(true);
      await openHome();
      await waitFor(() => expect(screen.getByTestId('home.topic.0')).toBeOnTheScreen(), { timeout: 4000 });
      fireEvent.press(screen.getByTestId('home.topic.0'));
      await untilShown('start_learn.start');
      fireEvent.press(screen.getByTestId('start_learn.start'));
      // the unit has come when the bar shows a question's number
      await waitFor(
        () => expect(Number(screen.getByTestId('practice.index').props.children)).toBeGreaterThan(0),
        {
          timeout: 4000,
        },
      );
      expect(logged('/api/topic/unitQuestions').map((r) => r.rawQuery)).toEqual([`topicId=${digits}`]);

      for (let turn = 0; turn < 6; turn++) await answer(true);
      giveAnswer(true);
      press('practice.continue');
      await settle();
      await untilContinue();
      press('practice.continue');
      await untilShown('gift.page');
      const bodies = logged('/api/topic/answer').map((r) => r.body);
      expect(bodies).toEqual([expect.stringContaining(`"topicId":${digits},"unitId":1102,`)]);

      await goOn('gift', 'winning.page');
      await goOn('winning', 'show_book.page');
      await goOn('show_book', 'practice.index');
      expect(logged('/api/topic/getPictureBook').map((r) => r.rawQuery)).toEqual([`topicId=${digits}`]);
    },
    // three reward pages, each taking taps a second after it opened
    15_000,
  );
});
