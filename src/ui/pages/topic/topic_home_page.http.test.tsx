import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { repositoryServer } from '../../../../test/support/repository_server';
import { TestNavigator } from '../../../../test/support/test_navigator';
import { AppEvent, ApplicationBloc } from '../../../blocs/application_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { setPackageInfo } from '../../../common/global';
import { preferences, PrefKeys } from '../../../common/preferences';
import { QvRouter } from '../../../common/qv_router';
import { QvRouteUtil } from '../../../utils/route_util';
import { TopicHomePage } from './topic_home_page';
import { TopicHomePageBar } from './topic_home_page_bar';
import { preloadLazyPages } from '../../widgets/lazy_page';

// the pages a card opens stand in as their names and topics
jest.mock('./unit_page', () => {
  // Required inside the factory, because jest lifts the mock above the imports and they cannot be
  // used there.
  const { Text } = require('react-native');
  return {
    UnitPage: ({ topicId }: { topicId: number }) => <Text testID="unit.page">{`unit ${topicId}`}</Text>,
  };
});
jest.mock('./start_learn_page', () => {
  const { Text } = require('react-native');
  return {
    StartLearnPage: ({ topic }: { topic: { id: number } }) => (
      <Text testID="start_learn.page">{`start ${topic.id}`}</Text>
    ),
  };
});

// Real timers: the stand-in server answers over real sockets in this process.
const server = repositoryServer();

/**
 * Kept outside openHome so that a test can send events to the application bloc, and so that a
 * second opening meets the same topics.
 */
let applicationBloc: ApplicationBloc;
let mainBloc: MainBloc;

// the pages that load on first use are loaded before the tests
beforeAll(() => preloadLazyPages());

beforeEach(async () => {
  // Without this only the first test of the file would count as the first build, and later ones
  // would see no version check.
  FirstBuild.reset();
  // signed in: the sign-in stored the account
  await preferences.putObject(PrefKeys.userModel, { code: server.selfCode });
  setPackageInfo({ version: '1.0.0', buildNumber: '2' });
  applicationBloc = new ApplicationBloc();
  mainBloc = new MainBloc();
});

/**
 * The bar and the page share both blocs, as they read the same account and topics. The empty act
 * lets the navigator settle before the router is asked for its current context.
 */
async function openHome() {
  render(<TestNavigator />);
  await act(async () => {});
  await act(async () =>
    QvRouteUtil.pushPage(
      QvRouter.currentContext(),
      <BlocProvider bloc={applicationBloc}>
        <BlocProvider bloc={mainBloc}>
          <TopicHomePageBar />
          <TopicHomePage labelId="home" />
        </BlocProvider>
      </BlocProvider>,
    ),
  );
}

/**
 * Compares the path alone; the query is kept apart in rawQuery.
 */
const sent = (path: string) => server.requests().filter((r) => r.path === path);
/**
 * The pattern is closed at both ends, so other parts of a card, such as home.topic.0.unit, are not
 * counted as titles.
 */
const titles = () =>
  screen.queryAllByTestId(/^home\.topic\.\d+\.title$/).map((node) => node.props.children as string);
/**
 * Waits in real time inside act, so that answers arriving meanwhile are drawn before the next
 * check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const loaded = () => waitFor(() => expect(titles()).toHaveLength(5));

describe('TopicHomePage over HTTP', () => {
  it('loads the account and the topics once, and draws every card by its look', async () => {
    await openHome();
    await loaded();
    expect(titles()).toEqual(['Animals', 'Colours', 'Food', 'Family', 'School']);
    // Exact counts: a second load started by the bar or by a redraw would fail here.
    expect(sent('/api/user')).toHaveLength(1);
    expect(sent('/api/topic/userTopics')).toHaveLength(1);
    // unit 2 of Animals, Colours completed and due for review, Family and School locked
    expect(screen.getByTestId('home.topic.0.unit')).toHaveTextContent('2');
    expect(screen.getByTestId('home.topic.1.review_tip')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.topic.2.lock')).toBeNull();
    expect(screen.getByTestId('home.topic.3.lock')).toBeOnTheScreen();
    expect(screen.getByTestId('home.topic.4.lock')).toBeOnTheScreen();
    // The bar's figures come with the account, a separate request from the topics, so they may
    // arrive after the grid.
    await waitFor(() => expect(screen.getByTestId('home.bar.exp.count')).toHaveTextContent('1260'));
    expect(screen.getByTestId('home.bar.rank.count')).toHaveTextContent('3');
    expect(screen.getByTestId('home.bar.winning.count')).toHaveTextContent('3');
  });

  it('a failed topic load shows the error view; its retry loads the grid', async () => {
    // Set before the home opens, so that the first load meets it. The retry gets through, as the
    // grid then loads.
    server.fault('GET', '/api/topic/userTopics', 'status=500');
    await openHome();
    await waitFor(() => screen.getByTestId('home.list.status.error'));
    fireEvent.press(screen.getByTestId('home.list.status.error'));
    await loaded();
    expect(screen.queryByTestId('home.list.status.error')).toBeNull();
  });

  it('an unlocked card opens its start page once, however quickly it is tapped again', async () => {
    await openHome();
    await loaded();
    const card = screen.getByTestId('home.topic.0');
    // Both presses come without a wait between them, so the second arrives before the first page
    // has been drawn.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(screen.getAllByTestId('start_learn.page')).toHaveLength(1));
    expect(screen.getByTestId('start_learn.page')).toHaveTextContent('start 11');
  });

  it('a locked card offers the unit of the topic before the first locked one, and opens it', async () => {
    await openHome();
    await loaded();
    // The tapped card is index 4, but the first locked one is index 3. The topic before that is
    // Food at index 2, with id 13, and its unit opens directly, without the start page.
    fireEvent.press(screen.getByTestId('home.topic.4'));
    expect(screen.getByTestId('home.lock_dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home.lock_dialog.continue'));
    await waitFor(() => expect(screen.getByTestId('unit.page')).toHaveTextContent('unit 13'));
    expect(screen.queryByTestId('home.lock_dialog')).toBeNull();
  });

  it('a tap beside the lock dialog only closes it', async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.topic.3'));
    fireEvent.press(screen.getByTestId('home.lock_dialog.barrier'));
    expect(screen.queryByTestId('home.lock_dialog')).toBeNull();
    expect(screen.queryByTestId('unit.page')).toBeNull();
  });

  it('the first tap on a card due for review hides the review tip from then on', async () => {
    await openHome();
    await loaded();
    fireEvent.press(screen.getByTestId('home.topic.1'));
    // The default is true, so reading false proves that the tap stored the value.
    expect(preferences.getBool(PrefKeys.showReviewKey, true)).toBe(false);
    // the cards draw again only for what they show: the tip goes at once, not with the next reload
    expect(screen.queryByTestId('home.topic.1.review_tip')).toBeNull();
  });

  // The number includes the load on opening: 2 means the event caused one reload, 1 that it caused
  // none.
  it.each([
    [AppEvent.unitAnswered, 2],
    [AppEvent.signedIn, 1],
    [AppEvent.schoolOrStageChanged, 1],
  ])('application event %i: %i topic loads', async (code, loads) => {
    await openHome();
    await loaded();
    applicationBloc.sendAppEvent(code);
    // A request that should not happen cannot be waited for, so the test allows 100 ms for it to
    // show up.
    await sleep(100);
    expect(sent('/api/topic/userTopics')).toHaveLength(loads);
  });
});

describe('the version check of the first build', () => {
  it.each([
    ['1', true],
    ['0', true],
    ['2', false],
  ])('build %s: the upgrade dialog opens %p', async (build, opens) => {
    setPackageInfo({ version: '1.0.0', buildNumber: build });
    await openHome();
    // The request comes first and its answer later, so the pause further down is needed before the
    // dialog's absence can count.
    await waitFor(() => expect(sent('/api/config/version')).toHaveLength(1));
    expect(sent('/api/config/version')[0]!.rawQuery).toBe(`versionCode=${build}`);
    await sleep(100);
    expect(screen.queryByTestId('upgrade_dialog') !== null).toBe(opens);
  });

  it('a failed check shows nothing', async () => {
    setPackageInfo({ version: '1.0.0', buildNumber: '1' });
    // Build 1 would get the dialog from a working check, so its absence here is due to the
    // failure.
    server.fault('GET', '/api/config/version', 'code=500');
    await openHome();
    await waitFor(() => expect(sent('/api/config/version')).toHaveLength(1));
    await sleep(100);
    expect(screen.queryByTestId('upgrade_dialog')).toBeNull();
  });

  it('a later home tab in the same run neither checks nor loads again, and shows the topics it has', async () => {
    // Build 1 again, so that a second check would be visible as a second dialog.
    setPackageInfo({ version: '1.0.0', buildNumber: '1' });
    await openHome();
    await loaded();
    await waitFor(() => screen.getByTestId('upgrade_dialog'));
    screen.unmount();
    await openHome();
    // Read without waiting: the titles must be there on the first drawing, from the topics the
    // main bloc still holds.
    expect(titles()).toHaveLength(5);
    await sleep(100);
    // The counts cover both openings, so 1 means the second one sent nothing.
    expect(sent('/api/config/version')).toHaveLength(1);
    expect(sent('/api/topic/userTopics')).toHaveLength(1);
    expect(screen.queryByTestId('upgrade_dialog')).toBeNull();
  });
});
