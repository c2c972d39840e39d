/*
 * Runs FriendRepository against a test server and checks both ends of each operation: the exact
 * request that goes out and the value that comes back. Most cases are table rows that hold a call
 * next to its expected request and a check of the result. Other cases override a single answer to
 * reach paths the server's usual data would not, such as data of the wrong kind or a broken list
 * element. The server handle and the repository are shared by the whole file, so the request
 * checks rely on the recorded list holding only the current test's requests.
 */
import { AccountDto } from '../../account_dto_entity';
import { FriendBriefDto } from '../../friend_brief_dto_entity';
import { HttpError } from '../protocol/http_error';
import { overrideNextAnswer } from '../../../test/support/answer_overrides';
import {
  describeFailures,
  FAILS_WITHOUT_DATA,
  failureOf,
  repositoryServer,
  type SentRequest,
} from '../../../test/support/repository_server';
import { FriendPaths, FriendRepository } from './friend_repository';

const server = repositoryServer();
const repo = new FriendRepository();
/**
 * The cast checks nothing; it only lets the rows read codes from an `unknown` result. The rows
 * compare with `toContain` or `arrayContaining`, so the server's order does not matter to them.
 */
const codes = (list: unknown) => (list as AccountDto[]).map((a) => a.code);

describe('FriendRepository: the request of each operation and its result', () => {
  // Each row holds the title, the call, the one request it must send and a check of the result.
  // `rawQuery` is compared as text, so the key order in the repository's query object matters:
  // `getFriends(2, null, 0, 20)` must give `type=2&page=0&size=20&friendCode`, the null code
  // ending as a bare key. A space must be encoded as `%20`.
  it.each<[string, () => Promise<unknown>, SentRequest, (result: unknown) => void]>([
    [
      'getFriends: whom a user follows, parameters in order',
      () => repo.getFriends(1, 'KL0002', 0, 20),
      {
        method: 'GET',
        path: FriendPaths.friendsByType,
        rawQuery: 'type=1&page=0&size=20&friendCode=KL0002',
        body: null,
      },
      (list) => expect((list as AccountDto[]).every((a) => a instanceof AccountDto)).toBe(true),
    ],
    [
      "getFriends: the signed-in user's followers, the bare friendCode",
      () => repo.getFriends(2, null, 0, 20),
      {
        method: 'GET',
        path: FriendPaths.friendsByType,
        rawQuery: 'type=2&page=0&size=20&friendCode',
        body: null,
      },
      (list) => expect(codes(list)).toEqual(expect.arrayContaining(['KL0002', 'KL0003', 'KL0005'])),
    ],
    [
      'getFriends: a page past the end',
      () => repo.getFriends(1, undefined, 9, 20),
      {
        method: 'GET',
        path: FriendPaths.friendsByType,
        rawQuery: 'type=1&page=9&size=20&friendCode',
        body: null,
      },
      (list) => expect(list).toEqual([]),
    ],
    [
      'searchFriends: the content encoded',
      () => repo.searchFriends('Tom Lee', 0, 20),
      {
        method: 'GET',
        path: FriendPaths.searchFriends,
        rawQuery: 'content=Tom%20Lee&page=0&size=20',
        body: null,
      },
      (list) => expect(Array.isArray(list)).toBe(true),
    ],
    [
      'searchFriends: found by name',
      () => repo.searchFriends('Tom', 0, 20),
      { method: 'GET', path: FriendPaths.searchFriends, rawQuery: 'content=Tom&page=0&size=20', body: null },
      (list) => expect(codes(list)).toContain('KL0002'),
    ],
    [
      'getFriendBrief of the signed-in user',
      () => repo.getFriendBrief(),
      { method: 'GET', path: FriendPaths.shortFriends, rawQuery: 'friendCode', body: null },
      (brief) => {
        expect(brief).toBeInstanceOf(FriendBriefDto);
        expect((brief as FriendBriefDto).focusOnFriends?.countNum).toBeGreaterThan(0);
        // Checks that nested elements become AccountDto records too, not plain JSON objects. An
        // absent or empty list yields undefined through the optional chain and fails here as well.
        expect((brief as FriendBriefDto).followFriends?.memberFriendsDto?.[0]).toBeInstanceOf(AccountDto);
      },
    ],
    [
      'getFriendBrief of a friend',
      () => repo.getFriendBrief('KL0002'),
      { method: 'GET', path: FriendPaths.shortFriends, rawQuery: 'friendCode=KL0002', body: null },
      (brief) => expect(brief).toBeInstanceOf(FriendBriefDto),
    ],
    [
      'attention: follow',
      () => repo.attention(1, 'KL0006'),
      { method: 'POST', path: FriendPaths.focusOn, rawQuery: '', body: { type: 1, friendCode: 'KL0006' } },
      (result) => expect(result).toBe('success'),
    ],
    [
      'attention: stop following',
      () => repo.attention(0, 'KL0004'),
      { method: 'POST', path: FriendPaths.focusOn, rawQuery: '', body: { type: 0, friendCode: 'KL0004' } },
      (result) => expect(result).toBe('success'),
    ],
    [
      'likeArchive: like (the answer code as text)',
      () => repo.likeArchive(9005, 1),
      { method: 'POST', path: FriendPaths.like, rawQuery: '', body: { aId: 9005, type: 1 } },
      (result) => expect(result).toBe('success'),
    ],
    [
      'likeArchive: take the like back',
      () => repo.likeArchive(9005, 0),
      { method: 'POST', path: FriendPaths.like, rawQuery: '', body: { aId: 9005, type: 0 } },
      (result) => expect(result).toBe('success'),
    ],
  ])('%s', async (_name, call, request, check) => {
    check(await call());
    // Comparing with a list of one also catches a request sent twice or an extra one beside it.
    expect(server.requests()).toEqual([request]);
  });

  // The two type arguments mean different things: in `attention` 1 follows and 0 stops, while in
  // `getFriends` 1 selects the users being followed. Reading the list after each change shows that
  // the server acted on it, which the bare "success" cannot show.
  it('a follow shows in the following list', async () => {
    await repo.attention(1, 'KL0006');
    expect(codes(await repo.getFriends(1, null, 0, 20))).toContain('KL0006');
    await repo.attention(0, 'KL0006');
    expect(codes(await repo.getFriends(1, null, 0, 20))).not.toContain('KL0006');
  });
});

describe('FriendRepository: data of the wrong kind', () => {
  // Each row answers with code 200 but with data of the opposite JSON kind to the one the
  // repository asks for: `attention` and `getFriends` ask for a list, `likeArchive` and
  // `getFriendBrief` for a map. Even the empty `{}` and `[]` must be refused.
  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    [
      'attention given a map',
      'POST',
      FriendPaths.focusOn,
      { code: 200, data: { a: 1 } },
      () => repo.attention(1, 'KL0006'),
    ],
    [
      'likeArchive given a list',
      'POST',
      FriendPaths.like,
      { code: 200, data: [1] },
      () => repo.likeArchive(9005, 1),
    ],
    [
      'getFriends given a map',
      'GET',
      FriendPaths.friendsByType,
      { code: 200, data: {} },
      () => repo.getFriends(1, null, 0, 20),
    ],
    [
      'getFriendBrief given a list',
      'GET',
      FriendPaths.shortFriends,
      { code: 200, data: [] },
      () => repo.getFriendBrief(),
    ],
  ])('%s fails with "data parsing exception..."', async (_name, method, path, body, call) => {
    overrideNextAnswer(method, path, body);
    // For the two actions the error has to come from the request itself, since `succeeded` looks
    // only at the envelope code and drops the data.
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: 'data parsing exception...' });
  });

  it.each([
    ['attention', () => repo.attention(1, 'KL0006'), FriendPaths.focusOn],
    ['likeArchive', () => repo.likeArchive(9005, 1), FriendPaths.like],
  ])('%s takes data of its own kind', async (_name, call, path) => {
    // `attention` asks for a list and so gets `[]`; `likeArchive` asks for a map and gets `{}`.
    // This is the counterpart of the refused kinds above: data of the right kind still ends as
    // "success".
    overrideNextAnswer('POST', path, { code: 200, data: path === FriendPaths.focusOn ? [] : {} });
    expect(await call()).toBe('success');
  });

  it('searchFriends fails as a whole when one element is not an object', async () => {
    // Element 0 converts, then the null at index 1 makes `listOrNull` throw with the path `[1]`.
    // The record already built is lost with it, so a caller never gets a shortened list.
    overrideNextAnswer('GET', FriendPaths.searchFriends, { code: 200, data: [{ code: 'a' }, null] });
    expect(await failureOf(repo.searchFriends('a', 0, 20))).toMatchObject({ path: '[1]' });
  });
});

describe('FriendRepository: failures', () => {
  // The last column is what an operation gives when code 200 brings no data: null for the lists,
  // "success" for the actions, which ignore data, and an error for `getFriendBrief`, which needs
  // its record.
  describeFailures(server, [
    ['getFriends', 'GET', FriendPaths.friendsByType, () => repo.getFriends(1, null, 0, 20), null],
    ['searchFriends', 'GET', FriendPaths.searchFriends, () => repo.searchFriends('Tom', 0, 20), null],
    [
      'getFriendBrief',
      'GET',
      FriendPaths.shortFriends,
      () => repo.getFriendBrief('KL0002'),
      FAILS_WITHOUT_DATA,
    ],
    ['attention', 'POST', FriendPaths.focusOn, () => repo.attention(1, 'KL0006'), 'success'],
    ['likeArchive', 'POST', FriendPaths.like, () => repo.likeArchive(9005, 1), 'success'],
  ]);
});
