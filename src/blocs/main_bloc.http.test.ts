/*
 * Runs a real MainBloc against an in-process HTTP server and checks how a refresh of the home tab
 * loads the account and the topic levels. Each test makes its own bloc, may set a fault on a
 * server path, and subscribes to status events before calling onRefresh. The tests then compare
 * the requests the server recorded with what the bloc's streams hold, and dispose the bloc at the
 * end.
 */
import { fakePreferences } from '../platform/preferences/fake';
import { StatusEvent } from '../event/status_event';
import { TopicLevelDto } from '../topic_level_dto_entity';
import { UserDTO } from '../user_dto_entity';
import { repositoryServer } from '../../test/support/repository_server';
import { sendHomeAhead } from '../data/repository/home_ahead';
import { MainBloc } from './main_bloc';

// Real timers here: the stand-in server runs in this process and holds a delayed answer on its own timer.
const server = repositoryServer();

/** the next `count` status events of `labelId` */
const statuses = (bloc: MainBloc, labelId: string, count: number) =>
  new Promise<StatusEvent[]>((resolve) => {
    const events: StatusEvent[] = [];
    const subscription = bloc.homeEventStream.listen((event) => {
      if (event.labelId === labelId) events.push(event);
      // Events of other labels are not collected, so they never bring the count closer; the
      // promise stays pending until enough matching ones arrive.
      if (events.length < count) return;
      subscription.cancel();
      resolve(events);
    });
  });

describe('MainBloc over HTTP: the home tab', () => {
  it('takes the answers sent ahead at start-up: one request each, the same records; a pull-down asks again', async () => {
    const bloc = new MainBloc();
    // Must come before onRefresh, which then uses these two answers instead of sending its own
    // requests.
    sendHomeAhead();
    const account = statuses(bloc, 'home', 1);
    await bloc.onRefresh({ labelId: 'home' });
    await account;
    const paths = () => server.requests().map((r) => `${r.method} ${r.path}`);
    expect(paths()).toEqual(['GET /api/user', 'GET /api/topic/userTopics']);
    expect(bloc.topicLevelStream.value!.map((level) => level.topicDtos?.length)).toEqual([3, 2, 0]);
    expect(bloc.myInfoStream.value?.code).toBe(server.selfCode);

    const again = statuses(bloc, 'home', 1);
    await bloc.onRefresh({ labelId: 'home' });
    await again;
    // Two requests from the start plus two from this pull-down: an answer sent ahead serves one
    // refresh only.
    expect(paths()).toHaveLength(4);
    bloc.dispose();
  });

  it('starts the account reload and the topic levels together; each answer is applied as it arrives', async () => {
    const bloc = new MainBloc();
    // the account answers late: the topic levels must not wait for it
    server.fault('GET', '/api/user', 'delay=600');
    const account = statuses(bloc, 'home', 1);

    await bloc.onRefresh({ labelId: 'home' });

    expect(server.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/user',
      'GET /api/topic/userTopics',
    ]);
    // Read straight after onRefresh, so its promise has to cover the topic levels.
    const levels = bloc.topicLevelStream.value!;
    expect(levels.every((level) => level instanceof TopicLevelDto)).toBe(true);
    expect(levels.map((level) => (level.topicDtos ?? []).map((topic) => topic.id))).toEqual([
      [11, 12, 13],
      [21, 22],
      [],
    ]);
    // The account is still held back by the 600 ms delay, which shows that onRefresh does not wait
    // for it.
    expect(bloc.myInfoStream.hasValue).toBe(false);

    expect(await account).toEqual([new StatusEvent('home', 3)]);
    const user = bloc.myInfoStream.value;
    expect(user).toBeInstanceOf(UserDTO);
    expect(user?.code).toBe(server.selfCode);
    // The reloaded account is also written to the preferences, as JSON text under user_model.
    expect(JSON.parse(fakePreferences.stored().user_model)).toEqual(user?.toJson());
    bloc.dispose();
  });

  it('a refused topic request turns the grid into its error view and reports 4', async () => {
    const bloc = new MainBloc();
    server.fault('GET', '/api/topic/userTopics', 'code=1305');
    // Waits for two events because the account still succeeds while the topics fail; the check
    // sorts them, so either may come first.
    const events = statuses(bloc, 'home', 2);
    const failed = new Promise<unknown>((resolve) => bloc.topicLevelStream.listen(() => {}, resolve));

    await bloc.onRefresh({ labelId: 'home' });

    expect(await failed).toBe('error');
    // 3 from the account, 4 from the topics, in the order their answers came
    expect((await events).map((event) => event.status).sort()).toEqual([3, 4]);
    bloc.dispose();
  });
});
