/*
 * Sends the repositories' requests through the shared DioUtil client to local servers and checks
 * what survives in both directions: large ids, malformed answers, time-outs, redirects and tokens.
 * A test scripts the next answer on `server`, calls a repository, then looks at the outcome or at
 * the requests recorded in `seen`. `other` is a second origin, needed only for the redirect test.
 * Client, preferences and servers are shared by the tests, so beforeEach has to restore them
 * before a test changes anything.
 */
import { hostileServer } from '../../test/support/hostile_server';
import { PrefKeys, preferences } from '../common/preferences';
import { JsonConversionError } from '../generated/json/base/json_conversion_error';
import { HttpConfig } from '../data/protocol/http_config';
import { HttpError } from '../data/protocol/http_error';
import { LoginReq } from '../data/protocol/req/login_req';
import { AchievementRepository } from '../data/repository/achievement_repository';
import { FriendRepository } from '../data/repository/friend_repository';
import { NoDataError } from '../data/repository/repository_support';
import { UserRepository } from '../data/repository/user_repository';
import { fakePreferences } from '../platform/preferences/fake';
import { DioUtil } from './dio_util';
import { Log } from './log';

let server: Awaited<ReturnType<typeof hostileServer>>;
let other: Awaited<ReturnType<typeof hostileServer>>;
beforeAll(async () => {
  server = await hostileServer();
  other = await hostileServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});
beforeEach(async () => {
  // Emptied in place, so that indexes such as `seen[0]` and `seen[1]` count from the current
  // test's first request.
  server.seen.length = 0;
  other.seen.length = 0;
  fakePreferences.reset();
  await preferences.open();
  Log.init({ isDebug: false });
  const dio = DioUtil.instance();
  dio.setConfig(
    new HttpConfig({
      ...DioUtil.getDefOptions(),
      baseUrl: `${server.url}/`,
      headers: { 'app-key': 'qv-key' },
    }),
  );
  // The baseline the later tests compare with: a redirect on the same origin must still carry it,
  // and a failed sign-in must leave it in place.
  dio.setToken('tk-1');
});

/**
 * Turns the rejection into a value to inspect. Both handlers go to one `then`, so the error thrown
 * on an unexpected success is not caught by the second and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
/**
 * The id is pasted in as text. Going through a JavaScript number would round 9007199254740993 to
 * 9007199254740992 before it was sent.
 */
const feedWith = (id: string) => `{"code":200,"data":[{"id":${id},"nickName":"a"}]}`;

describe('64-bit ids from the answer, through the record, back onto the wire', () => {
  // Ids up to 2^53 - 1 are expected as numbers, larger ones as bigints. 2^53 is already a bigint,
  // because as a number it could not be told from a rounded 2^53 + 1. `toBe` also tells 57 from
  // 57n.
  it.each<[string, string, number | bigint]>([
    ['a small id', '57', 57],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
    ['2^53', '9007199254740992', 9007199254740992n],
    ['2^53 + 1', '9007199254740993', 9007199254740993n],
    ['a real id beyond 2^53', '1450000000000000001', 1450000000000000001n],
    ['the largest signed 64-bit integer', '9223372036854775807', 9223372036854775807n],
    ['the smallest signed 64-bit integer', '-9223372036854775808', -9223372036854775808n],
  ])('%s (%s)', async (_name, wire, value) => {
    server.json(feedWith(wire));
    const [record] = (await new AchievementRepository().getAchievements(0)) ?? [];
    expect(record?.id).toBe(value);
    server.json('{"code":200}');
    await new FriendRepository().likeArchive(record!.id!, 1);
    // Compared as text, since parsing the body would round the very digits under test. The id must
    // appear as bare digits, without quotes.
    expect(server.seen.at(-1)?.body).toBe(`{"aId":${wire},"type":1}`);
  });

  // 9223372036854775808 is one above the largest signed 64-bit value. 1.45e18 lies within that
  // range, so a range check alone would not refuse it.
  it.each([
    ['one beyond the signed 64-bit range', '9223372036854775808'],
    ['a huge number', '1e300'],
    ['a large number that was already rounded', '1.45e18'],
  ])('%s is a conversion error', async (_name, wire) => {
    server.json(feedWith(wire));
    const error = await failureOf(new AchievementRepository().getAchievements(0));
    expect(error).toBeInstanceOf(JsonConversionError);
    // The path starts at the list inside `data`, not at the whole answer.
    expect((error as JsonConversionError).path).toBe('[0].id');
  });
});

describe('hostile answers', () => {
  // 2^53 + 1 is accepted as an id above but refused here, as `type` is a plain int field. The
  // 100000 nested arrays must end in the same error class, not in a stack overflow.
  it.each([
    ['an int field of 1e300', '{"type":1e300}', '[0].type'],
    ['an int field of 2^53 + 1', '{"type":9007199254740993}', '[0].type'],
    [
      'a text field of deeply nested arrays',
      `{"nickName":${'['.repeat(100000)}${']'.repeat(100000)}}`,
      '[0].nickName',
    ],
  ])("%s is the records' conversion error", async (_name, element, path) => {
    server.json(`{"code":200,"data":[${element}]}`);
    const error = await failureOf(new AchievementRepository().getAchievements(0));
    expect(error).toBeInstanceOf(JsonConversionError);
    expect((error as JsonConversionError).path).toBe(path);
  });

  it('a time-out after the headers arrived is a time-out', async () => {
    // Only the time-outs are given; the test relies on the base URL from beforeEach staying in
    // force.
    DioUtil.instance().setConfig(new HttpConfig({ connectTimeout: 300, receiveTimeout: 300 }));
    // The body stops halfway and the response is never ended, so only the client's time-out can
    // finish the call.
    server.answer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"code":200,');
    });
    const error = await failureOf(new AchievementRepository().getAchievements(0));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('timeout');
  });

  // The targets are functions because this table is built while the file loads, before beforeAll
  // has started the servers and their URLs exist.
  it.each<[string, () => string, boolean]>([
    ['on the same origin is followed with', () => `${server.url}/api/achievement?moved=1`, true],
    [
      'to another origin gets neither token nor app key, and its answer is refused',
      () => `${other.url}/x`,
      false,
    ],
  ])('a redirect %s', async (_name, target, same) => {
    server.answer((request, response) => {
      if (request.url.includes('moved=1')) return response.end('{"code":200,"data":[]}');
      response.writeHead(302, { location: target() });
      response.end();
    });
    other.json('{"code":200,"data":[]}');
    const outcome = await new AchievementRepository().getAchievements(0).then(
      () => 'answered',
      (error: HttpError) => error.kind,
    );
    expect(outcome).toBe(same ? 'answered' : 'transport');
    // On the same origin `seen[0]` is the request that was redirected, so the followed one is at
    // index 1; `other` would see the followed one first.
    const followed = same ? server.seen[1] : other.seen[0];
    expect(followed?.headers.token).toBe(same ? 'tk-1' : undefined);
    expect(followed?.headers['app-key']).toBe(same ? 'qv-key' : undefined);
  });

  it.each([
    [5, 'answered'],
    [6, 'refused'],
  ])('%d redirects in a row are %s', async (hops, outcome) => {
    // Each request below the limit is sent on to the next hop. With 5, hops 0 to 4 redirect and
    // hop 5 answers: six requests. With 6, the sixth redirect is not followed, so six requests
    // remain the most.
    server.answer((request, response) => {
      const hop = Number(new URL(request.url, server.url).searchParams.get('hop') ?? '0');
      if (hop >= hops) return response.end('{"code":200,"data":[]}');
      response.writeHead(302, { location: `/api/achievement?hop=${hop + 1}` });
      response.end();
    });
    const result = await new AchievementRepository().getAchievements(0).then(
      () => 'answered',
      () => 'refused',
    );
    expect(result).toBe(outcome);
    expect(server.seen.length).toBeLessThanOrEqual(6);
  });

  // 4097 characters is one more than the longest token the last test expects to be taken.
  it.each([
    ['a 100 KB token', 'x'.repeat(100 * 1024)],
    ['a token of 4 KB and one', 'x'.repeat(4097)],
    ['a token with a line break', 'tk\r\nx-injected: 1'],
    ['a token with a blank', 'tk 2'],
  ])('a sign-in answer with %s fails and stores nothing', async (_name, token) => {
    server.json(JSON.stringify({ code: 200, data: { token, user: { code: 'u1' } } }));
    const error = await failureOf(new UserRepository().login(new LoginReq('13800000000', 'pw')));
    expect(error).toBeInstanceOf(NoDataError);
    expect(preferences.getString(PrefKeys.appToken)).toBeFalsy();
    // The client's live header is checked besides the stored preference, as a sign-in could change
    // either one.
    expect(DioUtil.instance().currentOptions().headers?.token).toBe('tk-1');
  });

  // These tokens go straight to `setToken`, without a sign-in. An unusable one leaves the header
  // out altogether; the earlier tk-1 is not sent in its place.
  it.each([
    ['a stored token of 100 KB', 'x'.repeat(100 * 1024), undefined],
    ['a stored token with a line break', 'tk\nx: 1', undefined],
    ['a usable stored token', 'tk-2', 'tk-2'],
  ])('%s: the header carries only what a header can', async (_name, token, sent) => {
    DioUtil.instance().setToken(token);
    server.json('{"code":200,"data":[]}');
    await new AchievementRepository().getAchievements(0);
    expect(server.seen.at(-1)?.headers.token).toBe(sent);
  });

  it('a token of 4 KB is taken', async () => {
    const token = 'k'.repeat(4096);
    server.json(JSON.stringify({ code: 200, data: { token, user: { code: 'u1' } } }));
    await new UserRepository().login(new LoginReq('13800000000', 'pw'));
    expect(preferences.getString(PrefKeys.appToken)).toBe(token);
  });
});
