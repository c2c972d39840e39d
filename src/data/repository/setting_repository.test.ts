/*
 * Runs SettingRepository against a test server, checking the request and the result of each
 * operation and then what it writes to the log. The tables cover the usual answers, data of the
 * wrong kind and failures. Effects on the account are read back through UserRepository, because
 * the setters themselves return only "success". The log tests replace `console.log` for their own
 * duration and depend on the order in which an envelope is inspected and its code judged.
 */
import { SchoolDTO } from '../../shcool_dto_entity';
import { Log } from '../../utils/log';
import { VersionDto } from '../../version_dto_entity';
import { HttpError } from '../protocol/http_error';
import { overrideNextAnswer } from '../../../test/support/answer_overrides';
import {
  describeFailures,
  failureOf,
  repositoryServer,
  type SentRequest,
} from '../../../test/support/repository_server';
import { UserRepository } from './user_repository';
import { SettingPaths, SettingRepository } from './setting_repository';

const server = repositoryServer();
const repo = new SettingRepository();

/**
 * Coordinates are kept as text, so they reach the query and the report body digit for digit. The
 * same object serves as the position argument and as the expected body of `report`.
 */
const HERE = { longitude: '121.4737', latitude: '31.2304' };
const names = (list: unknown) => (list as SchoolDTO[]).map((s) => s.name);

describe('SettingRepository: the request of each operation and its result', () => {
  // Each row pairs a call with the single request it must send and a check of its result. The two
  // school lists differ in their queries: the recommended list sends `size=20` after the page,
  // while the search sends no size. Without a position both still send `longitude` and `latitude`
  // as bare keys. Names go out as percent-encoded UTF-8, so the two characters of 小学 become six
  // encoded bytes.
  it.each<[string, () => Promise<unknown>, SentRequest, (result: unknown) => void]>([
    [
      'checkVersion of an old build',
      () => repo.checkVersion('1'),
      { method: 'GET', path: SettingPaths.version, rawQuery: 'versionCode=1', body: null },
      (version) => {
        expect(version).toBeInstanceOf(VersionDto);
        expect((version as VersionDto).updateMark).toBeGreaterThan(0);
        // The port is matched as any run of digits, so the test does not depend on a fixed one.
        expect((version as VersionDto).resourceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      },
    ],
    [
      'checkVersion of the newest build',
      () => repo.checkVersion('999999'),
      { method: 'GET', path: SettingPaths.version, rawQuery: 'versionCode=999999', body: null },
      (version) => expect((version as VersionDto).updateMark).toBe(0),
    ],
    [
      'report',
      () => repo.report(HERE.longitude, HERE.latitude),
      { method: 'POST', path: SettingPaths.location, rawQuery: '', body: HERE },
      (result) => expect(result).toBe('success'),
    ],
    [
      'getRecommendSchoolList near a position, size 20 after page',
      () => repo.getRecommendSchoolList(0, HERE),
      {
        method: 'GET',
        path: SettingPaths.recommendSchools,
        rawQuery: 'longitude=121.4737&latitude=31.2304&page=0&size=20',
        body: null,
      },
      (list) => {
        expect((list as SchoolDTO[])[0]).toBeInstanceOf(SchoolDTO);
        expect((list as SchoolDTO[]).length).toBeGreaterThan(1);
      },
    ],
    [
      'getRecommendSchoolList without a position: bare coordinates',
      () => repo.getRecommendSchoolList(1),
      {
        method: 'GET',
        path: SettingPaths.recommendSchools,
        rawQuery: 'longitude&latitude&page=1&size=20',
        body: null,
      },
      (list) => expect((list as SchoolDTO[]).length).toBeLessThanOrEqual(20),
    ],
    [
      'searchSchool: the name encoded, no size',
      () => repo.searchSchool(0, { queryName: '小学', ...HERE }),
      {
        method: 'GET',
        path: SettingPaths.schools,
        rawQuery: 'name=%E5%B0%8F%E5%AD%A6&longitude=121.4737&latitude=31.2304&page=0',
        body: null,
      },
      (list) => {
        // Needed before the next check, because `every` is true for an empty list and a search
        // that found nothing would pass.
        expect(names(list).length).toBeGreaterThan(0);
        expect(names(list).every((name) => name?.includes('小学'))).toBe(true);
      },
    ],
    [
      'searchSchool without a position',
      () => repo.searchSchool(0, { queryName: '幼儿园' }),
      {
        method: 'GET',
        path: SettingPaths.schools,
        rawQuery: 'name=%E5%B9%BC%E5%84%BF%E5%9B%AD&longitude&latitude&page=0',
        body: null,
      },
      // a numeric id is read as its text
      (list) => expect((list as SchoolDTO[]).map((s) => s.id)).toContain('7'),
    ],
    [
      'setSchool',
      () => repo.setSchool('B00155JX2K', '上海市黄浦区第一中心小学'),
      {
        method: 'POST',
        path: SettingPaths.school,
        rawQuery: '',
        body: { id: 'B00155JX2K', name: '上海市黄浦区第一中心小学' },
      },
      (result) => expect(result).toBe('success'),
    ],
    [
      'setStage',
      () => repo.setStage(2),
      { method: 'PUT', path: SettingPaths.stage, rawQuery: '', body: { studyStage: 2 } },
      (result) => expect(result).toBe('success'),
    ],
  ])('%s', async (_name, call, request, check) => {
    check(await call());
    // The text of `rawQuery` and the number of requests must both match, so reordered keys or a
    // repeated request fail the row.
    expect(server.requests()).toEqual([request]);
  });

  // Both setters are awaited before the account is read, so one `getUser` must show the two
  // changes together; the second must not undo the first.
  it('the school and the stage set show in the account', async () => {
    await repo.setSchool('B00155JX2K', '上海市黄浦区第一中心小学');
    await repo.setStage(1);
    const user = await new UserRepository().getUser();
    expect(user.school).toMatchObject({ id: 'B00155JX2K' });
    expect(user.studyStage).toBe(1);
  });
});

describe('SettingRepository: data of the wrong kind', () => {
  // All three actions ask for data of kind list, so a map is refused although the code is 200. The
  // value of the data is otherwise unused by them: `report` returns its constant and the setters
  // go through `succeeded`.
  it.each<[string, string, string, () => Promise<unknown>]>([
    ['report', 'POST', SettingPaths.location, () => repo.report(HERE.longitude, HERE.latitude)],
    ['setSchool', 'POST', SettingPaths.school, () => repo.setSchool('B00155JX2K', 'x')],
    ['setStage', 'PUT', SettingPaths.stage, () => repo.setStage(2)],
  ])('%s given a map fails with "data parsing exception..."', async (_name, method, path, call) => {
    overrideNextAnswer(method, path, { code: 200, data: { done: true } });
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: 'data parsing exception...' });
  });
});

describe('SettingRepository: logs', () => {
  let lines: string[];
  beforeEach(() => {
    // Debug logging must be on for the `Log.d` lines to reach the console, where the spy collects
    // them.
    Log.init({ isDebug: true, maxLen: 100000 });
    // A new array for each test keeps one test's lines out of the next. The spy reads the variable
    // at each call, so it pushes to the current array.
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text));
  });
  // Gives `console.log` back, so that later tests print normally.
  afterEach(() => jest.restoreAllMocks());

  // `dataOf` hands the envelope to `inspect` before it throws for the code, which is why the line
  // exists even though the call fails. On code 200 the callback runs too, but its condition skips
  // the log.
  it('checkVersion logs the envelope before failing on another code, and nothing on success', async () => {
    await repo.checkVersion('1');
    expect(lines).toEqual([]);
    server.fault('GET', SettingPaths.version, 'code=1305');
    await failureOf(repo.checkVersion('1'));
    // The line is the tag, a colon and the message. `envelopeText` writes an absent field as null,
    // so all three keys appear in it.
    expect(lines).toEqual([
      'setting repository: checkVersion error resp:{"code":1305,"msg":"fault: code 1305","data":null}',
    ]);
  });

  // The condition is the reverse of the one in `checkVersion`: code 200 is logged and any other
  // code is not.
  it('report logs the envelope on success only', async () => {
    await repo.report(HERE.longitude, HERE.latitude);
    expect(lines).toEqual([
      'setting repository: report location resp:{"code":200,"msg":"success","data":null}',
    ]);
    server.fault('POST', SettingPaths.location, 'code=1305');
    await failureOf(repo.report(HERE.longitude, HERE.latitude));
    // Still the one line from the successful report; the answer with code 1305 added nothing.
    expect(lines).toHaveLength(1);
  });
});

describe('SettingRepository: failures', () => {
  // The last column is the result for code 200 without data. `checkVersion` gives null there
  // through `recordOrNull`, as the lists do through `listOrNull`, and the actions still give
  // "success".
  describeFailures(server, [
    ['checkVersion', 'GET', SettingPaths.version, () => repo.checkVersion('1'), null],
    ['report', 'POST', SettingPaths.location, () => repo.report(HERE.longitude, HERE.latitude), 'success'],
    [
      'getRecommendSchoolList',
      'GET',
      SettingPaths.recommendSchools,
      () => repo.getRecommendSchoolList(0, HERE),
      null,
    ],
    ['searchSchool', 'GET', SettingPaths.schools, () => repo.searchSchool(0, { queryName: '小学' }), null],
    [
      'setSchool',
      'POST',
      SettingPaths.school,
      () => repo.setSchool('B00155JX2K', '上海市黄浦区第一中心小学'),
      'success',
    ],
    ['setStage', 'PUT', SettingPaths.stage, () => repo.setStage(2), 'success'],
  ]);
});
