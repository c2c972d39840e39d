/*
 * Runs `UserRepository` against a test server and fake preferences, checking the requests sent,
 * the results, and what a sign-in leaves behind. A sign-in has three effects that must agree: the
 * stored user record, the token in secure storage and the token header in `DioUtil`. The tests
 * read them through small helper functions after each step, and compare them with an earlier state
 * where a failure must change nothing. Operations confirmed by an SMS code call `smsCode` first,
 * with type 1 for signing in and type 3 for cancelling the account.
 */
import { preferences } from '../../common/preferences';
import { SecureWriteError } from '../../platform/preferences/store';
import { fakePreferences } from '../../platform/preferences/fake';
import { LoginDTO, UserDTO } from '../../user_dto_entity';
import { DioUtil } from '../../utils/dio_util';
import { Log } from '../../utils/log';
import { ErrorInfo } from '../protocol/error_info';
import { CodeLoginReq, LoginReq } from '../protocol/req/login_req';
import { overrideNextAnswer } from '../../../test/support/answer_overrides';
import {
  describeFailures,
  FAILS_WITHOUT_DATA,
  failureOf,
  repositoryServer,
  type SentRequest,
} from '../../../test/support/repository_server';
import { NoDataError } from './repository_support';
import { UserPaths, UserRepository } from './user_repository';

const server = repositoryServer();
const repo = new UserRepository();

const PHONE = '13800138000';
const PASSWORD = 'kelu2026';
const SMS_CODE = '246810';

/**
 * These three are functions because the values change during a test; each call reads the current
 * state.
 */
const headerToken = () => DioUtil.instance().currentOptions().headers?.token;
/**
 * The user record is JSON text in the ordinary store, so tests parse it before comparing. The
 * token sits in the secure store as plain text.
 */
const storedUser = () => fakePreferences.stored().user_model;
const storedToken = () => fakePreferences.storedSecure().app_token;

describe('UserRepository: the request of each operation and its result', () => {
  // Unlike a table of GETs alone, these rows state the body too, since several operations send
  // one.
  it.each<[string, () => Promise<unknown>, SentRequest, (result: unknown) => void]>([
    [
      'smsCode for signing in',
      () => repo.smsCode(PHONE, 1),
      { method: 'GET', path: UserPaths.smsCode, rawQuery: `phone=${PHONE}&type=1`, body: null },
      (result) => expect(result).toBe('success'),
    ],
    [
      'getUser',
      () => repo.getUser(),
      { method: 'GET', path: UserPaths.user, rawQuery: '', body: null },
      (user) => {
        expect(user).toBeInstanceOf(UserDTO);
        expect(user).toMatchObject({ code: server.selfCode, phone: PHONE });
      },
    ],
    [
      'getUserByCode',
      () => repo.getUserByCode('KL0002'),
      { method: 'GET', path: UserPaths.userInfo, rawQuery: 'code=KL0002', body: null },
      (user) => expect(user).toMatchObject({ code: 'KL0002', friendType: 3 }),
    ],
    [
      'modifyUser: one entry under the given key',
      () => repo.modifyUser('nickname', 'Tom'),
      { method: 'PUT', path: UserPaths.user, rawQuery: '', body: { nickname: 'Tom' } },
      (result) => expect(result).toBe('success'),
    ],
    [
      'modifyUser: the real name',
      () => repo.modifyUser('realname', '王小明'),
      { method: 'PUT', path: UserPaths.user, rawQuery: '', body: { realname: '王小明' } },
      (result) => expect(result).toBe('success'),
    ],
    [
      'modifyPassword',
      () => repo.modifyPassword('newpass9'),
      { method: 'PUT', path: UserPaths.passwd, rawQuery: '', body: { loginPasswd: 'newpass9' } },
      (result) => expect(result).toBe('success'),
    ],
    [
      'feedback',
      () => repo.feedback('more animals please'),
      { method: 'POST', path: UserPaths.feedback, rawQuery: '', body: { content: 'more animals please' } },
      (result) => expect(result).toBe('success'),
    ],
  ])('%s', async (_name, call, request, check) => {
    check(await call());
    // The list must match in full, so an extra request from any of these operations would fail its
    // row.
    expect(server.requests()).toEqual([request]);
  });

  it('logout cancels the account with the SMS code of a type-3 request', async () => {
    // The code has to be requested with type 3 before `logout` can use it, and the request list
    // below fixes that order.
    expect(await repo.smsCode(PHONE, 3)).toBe('success');
    expect(await repo.logout(SMS_CODE)).toBe('success');
    expect(server.requests()).toEqual([
      { method: 'GET', path: UserPaths.smsCode, rawQuery: `phone=${PHONE}&type=3`, body: null },
      { method: 'DELETE', path: UserPaths.user, rawQuery: '', body: { code: SMS_CODE } },
    ]);
    // the server takes the account away
    expect(await failureOf(repo.getUser())).toMatchObject({ code: 1402 });
  });

  it('a new password is the one to sign in with', async () => {
    await repo.modifyPassword('newpass9');
    // The old password must be refused first; otherwise a server that accepted both would pass the
    // test.
    expect(await failureOf(repo.login(new LoginReq(PHONE, PASSWORD)))).toBeInstanceOf(ErrorInfo);
    expect((await repo.login(new LoginReq(PHONE, 'newpass9'))).token).toBeTruthy();
  });

  it('getUser stores the record under "user_model" before completing; getUserByCode stores nothing', async () => {
    // This lookup runs before `getUser`, while the key is still unset, so a write by
    // `getUserByCode` would show up in the next check.
    await repo.getUserByCode('KL0002');
    expect(preferences.has('user_model')).toBe(false);
    const user = await repo.getUser();
    expect(JSON.parse(storedUser())).toEqual(user.toJson());
    // Reads the record back the way the app would, through `preferences` and `fromJson`, to show
    // that nothing is lost between storing and loading.
    expect(new UserDTO().fromJson(preferences.getObject('user_model')!)).toEqual(user);
  });
});

describe('UserRepository: sign-in', () => {
  const signIns: [string, () => Promise<LoginDTO>, SentRequest[]][] = [
    [
      'login',
      () => repo.login(new LoginReq(PHONE, PASSWORD)),
      [
        {
          method: 'POST',
          path: UserPaths.loginPasswd,
          rawQuery: '',
          body: { phone: PHONE, loginPasswd: PASSWORD },
        },
      ],
    ],
    [
      'codeLogin',
      async () => {
        // The code request is part of this sign-in, which is why its row expects two requests
        // where `login` expects one.
        await repo.smsCode(PHONE, 1);
        return repo.codeLogin(new CodeLoginReq(PHONE, SMS_CODE));
      },
      [
        { method: 'GET', path: UserPaths.smsCode, rawQuery: `phone=${PHONE}&type=1`, body: null },
        { method: 'POST', path: UserPaths.loginCode, rawQuery: '', body: { phone: PHONE, code: SMS_CODE } },
      ],
    ],
  ];

  it.each(signIns)(
    '%s stores the user and the token and sets the header before completing',
    async (_name, signIn, requests) => {
      const login = await signIn();
      expect(server.requests()).toEqual(requests);
      expect(login).toBeInstanceOf(LoginDTO);
      expect(login.user).toMatchObject({ code: server.selfCode });
      expect(login.token).toMatch(/^kelu-/);
      // The stored token and the header are both compared with the returned one, so neither can
      // lag behind when the call completes.
      expect([storedToken(), headerToken()]).toEqual([login.token, login.token]);
      expect(JSON.parse(storedUser())).toEqual(login.user!.toJson());
      // the user record first, then the token
      expect(fakePreferences.operations().map((op) => op.split('=')[0])).toEqual([
        'set user_model',
        'secure set app_token',
      ]);

      // A further request shows that the token really travels with it, not only that it is present
      // in the options.
      await repo.getUser();
      expect(server.lastHeaders().token).toBe(login.token);
    },
  );

  it('a sign-in answer without a user stores an empty record text', async () => {
    overrideNextAnswer('POST', UserPaths.loginPasswd, {
      code: 200,
      data: { tokenValidity: 60, token: 'T-9' },
    });
    const login = await repo.login(new LoginReq(PHONE, PASSWORD));
    expect(login.user).toBeUndefined();
    // With no user in the answer, `signIn` passes null to `putObject`, so an earlier user's record
    // is not left beside the new token.
    expect([storedUser(), storedToken(), headerToken()]).toEqual(['', 'T-9', 'T-9']);
  });

  // The first two rows do carry a user. They show that the token is checked before the first
  // write, since a user stored too early would change the record.
  it.each<[string, unknown, new (...args: never[]) => object]>([
    ['no token', { code: 200, data: { user: { code: 'KL0001' }, tokenValidity: 60 } }, NoDataError],
    ['an empty token', { code: 200, data: { user: { code: 'KL0001' }, token: '' } }, NoDataError],
    ['an empty map', { code: 200, data: {} }, NoDataError],
    ['no data', { code: 200 }, NoDataError],
    ['another code', { code: 220012, message: 'wrong phone number or password' }, ErrorInfo],
  ])(
    'a sign-in answer with %s fails and leaves the earlier sign-in as it was',
    async (_name, body, failure) => {
      // A real sign-in comes first so there is a state to preserve. The override is set only
      // afterwards, because it applies to the next answer and would otherwise hit this call.
      const earlier = await repo.login(new LoginReq(PHONE, PASSWORD));
      const writes = fakePreferences.operations().length;
      overrideNextAnswer('POST', UserPaths.loginPasswd, body);
      expect(await failureOf(repo.login(new LoginReq(PHONE, PASSWORD)))).toBeInstanceOf(failure);
      // The count catches even a write that stores the same value again, which comparing the
      // contents alone would miss.
      expect(fakePreferences.operations()).toHaveLength(writes);
      expect([storedToken(), headerToken()]).toEqual([earlier.token, earlier.token]);
      expect(JSON.parse(storedUser())).toEqual(earlier.user!.toJson());
    },
  );

  it('an ErrorInfo from getUser leaves the stored record as it was', async () => {
    const user = await repo.getUser();
    // Two kinds of failure are tried in turn: a refusing code, then an answer without data.
    // `getUser` writes only once it has a record, so the first one stays.
    server.fault('GET', UserPaths.user, 'code=1403');
    await failureOf(repo.getUser());
    server.fault('GET', UserPaths.user, 'data=none');
    await failureOf(repo.getUser());
    expect(JSON.parse(storedUser())).toEqual(user.toJson());
  });

  it('a wrong SMS code fails with the server code sent as text', async () => {
    await repo.smsCode(PHONE, 1);
    // `toStrictEqual` checks the class and the type of the code as well: it must be the number
    // 1304 although the server sent it as text.
    expect(await failureOf(repo.codeLogin(new CodeLoginReq(PHONE, '000000')))).toStrictEqual(
      new ErrorInfo(1304, 'the SMS code is wrong'),
    );
  });
});

describe('UserRepository: feedback logs', () => {
  let lines: string[];
  beforeEach(() => {
    Log.init({ isDebug: true });
    lines = [];
    // Keeps the output off the console and collects it; `restoreAllMocks` puts the real function
    // back after each test.
    jest.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['code 200', null, 'user repository: feedback*********200'],
    ['another code', 'code=1305', 'user repository: feedback*********1305'],
  ])('logs the envelope code with %s', async (_name, fault, line) => {
    if (fault) server.fault('POST', UserPaths.feedback, fault);
    // The second row rejects, and the failure is swallowed because only the log line matters here.
    // `feedback` logs the envelope code whether or not the call succeeds.
    await repo.feedback('hi').catch(() => undefined);
    expect(lines).toEqual([line]);
  });
});

describe('UserRepository: failures', () => {
  // The last column is the outcome for an answer without data. Operations that return a record
  // fail, because `requiredRecord` needs one, while those that only confirm still give 'success'.
  describeFailures(server, [
    [
      'login',
      'POST',
      UserPaths.loginPasswd,
      () => repo.login(new LoginReq(PHONE, PASSWORD)),
      FAILS_WITHOUT_DATA,
    ],
    [
      'codeLogin',
      'POST',
      UserPaths.loginCode,
      async () => {
        // Requested inside the call, so each run of the row asks for its own code before signing
        // in.
        await repo.smsCode(PHONE, 1);
        return repo.codeLogin(new CodeLoginReq(PHONE, SMS_CODE));
      },
      FAILS_WITHOUT_DATA,
    ],
    ['smsCode', 'GET', UserPaths.smsCode, () => repo.smsCode(PHONE, 1), 'success'],
    ['getUser', 'GET', UserPaths.user, () => repo.getUser(), FAILS_WITHOUT_DATA],
    ['getUserByCode', 'GET', UserPaths.userInfo, () => repo.getUserByCode('KL0002'), FAILS_WITHOUT_DATA],
    ['modifyUser', 'PUT', UserPaths.user, () => repo.modifyUser('nickname', 'Tom'), 'success'],
    ['modifyPassword', 'PUT', UserPaths.passwd, () => repo.modifyPassword('newpass9'), 'success'],
    [
      'logout',
      'DELETE',
      UserPaths.user,
      async () => {
        // Cancelling needs a type-3 code, so this differs from the type 1 used by `codeLogin`.
        await repo.smsCode(PHONE, 3);
        return repo.logout(SMS_CODE);
      },
      'success',
    ],
    ['feedback', 'POST', UserPaths.feedback, () => repo.feedback('hi'), 'success'],
  ]);
});

describe('UserRepository: a token that cannot be kept', () => {
  it('fails the sign-in and sends no new token', async () => {
    // The `DioUtil` instance is shared and may already hold a token, so the header is compared
    // with its earlier value rather than expected to be absent.
    const before = headerToken();
    fakePreferences.failWrites('app_token');
    // `signIn` awaits the secure write before it calls `setToken`. A rejected write therefore ends
    // the sign-in with the header untouched, and the caller sees the storage error itself.
    await expect(repo.login(new LoginReq(PHONE, PASSWORD))).rejects.toBeInstanceOf(SecureWriteError);
    expect(storedToken()).toBeUndefined();
    expect(headerToken()).toBe(before);
  });
});
