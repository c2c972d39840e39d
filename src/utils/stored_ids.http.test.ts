/*
 * Sends the sign-in and account requests over HTTP to a local server whose next body each test
 * sets, then follows the user's numbers into preferences and back out. Ids must come out as exact
 * bigints at every stop, while counts too large for an exact number must fail as bad data and
 * leave nothing stored. Server, preferences and DioUtil are shared, so they are set up again
 * before each test.
 */
import { hostileServer } from '../../test/support/hostile_server';
import { PrefKeys, preferences } from '../common/preferences';
import { classifyFailure } from '../data/protocol/failure';
import { HttpConfig } from '../data/protocol/http_config';
import { Method } from '../data/protocol/method';
import { LoginReq } from '../data/protocol/req/login_req';
import { UserRepository } from '../data/repository/user_repository';
import { fakePreferences } from '../platform/preferences/fake';
import { DioUtil } from './dio_util';
import { Log } from './log';
import { storedUser } from './stored_user';

let server: Awaited<ReturnType<typeof hostileServer>>;
beforeAll(async () => {
  server = await hostileServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  fakePreferences.reset();
  await preferences.open();
  Log.init({ isDebug: false });
  DioUtil.instance().setConfig(new HttpConfig({ ...DioUtil.getDefOptions(), baseUrl: `${server.url}/` }));
  DioUtil.instance().setToken('tk-0');
});

/**
 * The user is spliced in as raw JSON text, so its digits reach the wire untouched; a number
 * literal for 2^53 + 1 would already be rounded to 9007199254740992 here.
 */
const signInAnswer = (user: string) =>
  `{"code":200,"data":{"token":"tk-9","tokenValidity":7,"user":${user}}}`;
/**
 * The same id stands at the top level and inside the avatar, so nested objects are covered too.
 */
const withIds = (wire: string) =>
  `{"code":"KL0001","resourceId":${wire},"avatar":{"contentId":${wire},"url":"https://cdn.example.cn/a.png"},"experience":5}`;

describe('64-bit ids of the signed-in user: sign-in, storage, a cold start, and the wire again', () => {
  // 2^53 + 1 is the first whole number a double cannot hold, and 2^63 - 1 would round up to 2^63.
  // The two ends of the signed 64-bit range also check the sign.
  it.each<[string, string, bigint]>([
    ['2^53', '9007199254740992', 9007199254740992n],
    ['2^53 + 1', '9007199254740993', 9007199254740993n],
    ['2^63 - 1', '9223372036854775807', 9223372036854775807n],
    ['-2^63', '-9223372036854775808', -9223372036854775808n],
  ])('%s', async (_name, wire, id) => {
    server.json(signInAnswer(withIds(wire)));
    const login = await new UserRepository().login(new LoginReq('13800138000', 'kelu2026'));
    expect(login.user?.avatar?.contentId).toBe(id);
    expect(preferences.getString(PrefKeys.appToken)).toBe('tk-9');
    expect(fakePreferences.stored()[PrefKeys.userModel]).toContain(`"contentId":${wire}`);

    // a cold start reads the record back from storage
    await preferences.open();
    const user = storedUser();
    expect(user?.avatar?.contentId).toBe(id);
    expect(user?.resourceId).toBe(id);

    server.json('{"code":200}');
    await DioUtil.instance().requestR(Method.post, '/api/echo', { kind: 'map', data: user! });
    // The last request seen is the echo; the sign-in request came before it.
    const body = server.seen.at(-1)?.body ?? '';
    expect(body).toContain(`"resourceId":${wire}`);
    expect(body).toContain(`"contentId":${wire}`);
  });

  it('the account request stores a big resource id exactly too', async () => {
    server.json(`{"code":200,"data":${withIds('9223372036854775807')}}`);
    const user = await new UserRepository().getUser();
    expect(user.resourceId).toBe(9223372036854775807n);
    await preferences.open();
    expect(storedUser()?.resourceId).toBe(9223372036854775807n);
  });
});

describe('a count beyond 2^53 is a failure of bad data, never a crash', () => {
  it.each([
    ['experience 2^53', '{"code":"KL0001","experience":9007199254740992}'],
    ['a streak of 2^63 - 1', '{"code":"KL0001","winningNum":9223372036854775807}'],
    ['a league level of 1e300', '{"code":"KL0001","level":1e300}'],
  ])('%s at sign-in: nothing is stored', async (_name, user) => {
    server.json(signInAnswer(user));
    const error = await new UserRepository().login(new LoginReq('13800138000', 'kelu2026')).catch((e) => e);
    expect(classifyFailure(error).kind).toBe('bad_data');
    expect(fakePreferences.stored()[PrefKeys.userModel]).toBeUndefined();
    expect(preferences.getString(PrefKeys.appToken)).toBe('');
  });

  it('a stored record with such a count reads as no user', async () => {
    // Seeded before open(), as a record left by an earlier run would be. storedUser turns an error
    // while reading it into null, so a start does not fail on it.
    fakePreferences.seed({ [PrefKeys.userModel]: '{"code":"KL0001","experience":9007199254740993}' });
    await preferences.open();
    expect(storedUser()).toBeNull();
  });
});
