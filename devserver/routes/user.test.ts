/*
 * Tests what a user can change or report, the school lists, and the version record. Changes are
 * read back through the user's own record, and reports through the development inbox, since the
 * app's API answers them with no more than a success. Refusals are followed by a second look where
 * something could have changed. Several tests use the development reset to show that state lasts
 * only until then.
 */
import { serverForTests } from '../testing';

const t = serverForTests();

type School = { id: string | number; name: string; location: string };
type User = { realname: string; nickname: string; studyStage: number; school?: School };

const me = () => t.client.data<User>('GET', '/api/user');
/**
 * The development routes want their own header and answer plain JSON, without the code and message
 * around it.
 */
const inbox = async (what: string) =>
  (await fetch(`${t.client.url}/__dev/${what}`, { headers: { 'x-kelu-dev': '1' } })).json();

beforeEach(() => t.client.signIn());

describe('account changes', () => {
  it.each([
    ['realname', '李小丽'],
    ['nickname', 'Lucy'],
  ])('sets %s', async (key, value) => {
    // Compares the whole answer, so a data part with a value would fail the test.
    expect(await t.client.call('PUT', '/api/user', { [key]: value })).toEqual({
      code: 200,
      message: 'success',
    });
    expect(await me()).toMatchObject({ [key]: value });
  });

  // One request sets exactly one known name. Blanks alone count as empty, and 31 characters are
  // already too many.
  it.each([
    ['two names at once', { realname: 'a', nickname: 'b' }],
    ['another key', { phone: '13900000000' }],
    ['an empty name', { nickname: '  ' }],
    ['a name as a number', { nickname: 7 }],
    ['a name too long', { nickname: 'x'.repeat(31) }],
  ])('refuses %s', async (_, body) => {
    const before = await me();
    expect((await t.client.call('PUT', '/api/user', body)).code).toBe(400);
    expect(await me()).toEqual(before);
  });

  it.each([0, 1, 2])('sets the learning stage %i', async (studyStage) => {
    expect((await t.client.call('PUT', '/api/user/stage', { studyStage })).code).toBe(200);
    expect((await me()).studyStage).toBe(studyStage);
  });

  // The stage must be one of the numbers 0, 1 and 2; the text '1' is not converted. The sample
  // user's stage, 2, has to survive the refusal.
  it.each([3, '1', null])('refuses the learning stage %p', async (studyStage) => {
    expect((await t.client.call('PUT', '/api/user/stage', { studyStage })).code).toBe(400);
    expect((await me()).studyStage).toBe(2);
  });

  it('sets a school found in the lists, a number id included', async () => {
    // The id is sent as text, but the school is stored with its number 7, so the lookup has to
    // match across both types.
    expect(
      (await t.client.call('POST', '/api/user/school', { id: '7', name: '静安区爱心幼儿园' })).code,
    ).toBe(200);
    expect((await me()).school).toMatchObject({ id: 7, name: '静安区爱心幼儿园' });
    expect((await t.client.call('POST', '/api/user/school', { id: 'nope', name: 'x' })).code).toBe(404);
  });

  it.each([
    ['a body that is not JSON', 'not json'],
    ['a JSON list', '[1]'],
  ])('refuses %s', async (_, text) => {
    // Uses fetch directly to send the text as it stands, and therefore has to set the token
    // itself.
    const res = await fetch(`${t.client.url}/api/user/feedback`, {
      method: 'POST',
      headers: { token: t.client.token!, 'content-type': 'application/json' },
      body: text,
    });
    // The refusal is the code inside the answer, so the body is read and not the HTTP status.
    expect((await res.json()).code).toBe(400);
  });
});

describe('school lists', () => {
  const recommend = (q: string) => t.client.data<School[]>('GET', `/api/school/recommend?${q}`);

  it('runs over several pages of 20 and then ends', async () => {
    const pages = await Promise.all(
      [0, 1, 2, 3].map((p) => recommend(`longitude&latitude&page=${p}&size=20`)),
    );
    // The third page may have any length, but the fourth must be empty, so the list ends within 60
    // schools.
    expect(pages.map((p) => p.length)).toEqual([20, 20, expect.any(Number), 0]);
    // School ids are partly numbers and partly text; as strings, 7 and '7' would count as the same
    // id.
    const ids = pages.flat().map((s) => String(s.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Two positions with two different winners show that the order follows the coordinates and is
  // not simply the list's own.
  it('puts the schools nearest the position first', async () => {
    const [first] = await recommend('longitude=121.437&latitude=31.191&page=0&size=20');
    expect(first.name).toBe('上海市徐汇区实验小学');
    const [other] = await recommend('longitude=121.544&latitude=31.221&page=0&size=20');
    expect(other.name).toBe('浦东新区明珠小学');
  });

  it('searches by name without a size', async () => {
    const found = await t.client.data<School[]>(
      'GET',
      `/api/school?name=${encodeURIComponent('幼儿园')}&longitude&latitude&page=0`,
    );
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((s) => s.name.includes('幼儿园'))).toBe(true);
    // An empty name with its equals sign is a search that finds nothing, unlike the bare key in
    // the next test.
    expect(await t.client.data('GET', '/api/school?name=&longitude&latitude&page=0')).toEqual([]);
  });

  // The bare key counts as no name, so the route lists by distance, and without a size it returns
  // a page of 20.
  it('without a name (a bare key) lists the schools nearest the position', async () => {
    const near = await t.client.data<School[]>(
      'GET',
      '/api/school?name&longitude=121.437&latitude=31.191&page=0',
    );
    expect(near).toHaveLength(20);
    expect(near[0]?.name).toBe('上海市徐汇区实验小学');
  });

  // The first value is no number, the second exceeds the longitude limit of 180, and in the third
  // the position is simply absent but the page is malformed.
  it.each([
    'longitude=abc&latitude=31&page=0',
    'longitude=200&latitude=31&page=0',
    'longitude&latitude&page=x',
  ])('refuses recommend?%s', async (q) => {
    expect((await t.client.get(`/api/school/recommend?${q}`)).code).toBe(400);
  });
});

describe('reports the server only keeps', () => {
  it('records location reports for tests to read back', async () => {
    const report = { longitude: '121.4737', latitude: '31.2304' };
    expect(await t.client.call('POST', '/api/location/submit', report)).toEqual({
      code: 200,
      message: 'success',
    });
    expect(await inbox('locations')).toEqual([expect.objectContaining({ code: 'KL0001', ...report })]);
  });

  // Coordinates have to be sent as text, so plain numbers are refused even when in range. 'east'
  // is no number, and 95 exceeds the latitude limit of 90.
  it.each([
    { longitude: 121.47, latitude: 31.23 },
    { longitude: 'east', latitude: '31.23' },
    { longitude: '121.47', latitude: '95' },
  ])('refuses the location %j', async (report) => {
    expect((await t.client.call('POST', '/api/location/submit', report)).code).toBe(400);
    expect(await inbox('locations')).toEqual([]);
  });

  it('records feedback, and refuses an empty one', async () => {
    expect((await t.client.call('POST', '/api/user/feedback', { content: '很好玩' })).code).toBe(200);
    expect((await t.client.call('POST', '/api/user/feedback', { content: '' })).code).toBe(400);
    // One entry only: the empty feedback was refused and must not be recorded.
    expect(await inbox('feedback')).toEqual([expect.objectContaining({ code: 'KL0001', content: '很好玩' })]);
  });

  it('forgets them on a reset', async () => {
    await t.client.call('POST', '/api/user/feedback', { content: 'x' });
    await fetch(`${t.client.url}/__dev/reset`, { method: 'POST', headers: { 'x-kelu-dev': '1' } });
    // Without the reset the entry just sent would still be listed here.
    expect(await inbox('feedback')).toEqual([]);
  });
});

describe('the version record', () => {
  type Version = { updateMark: number; isForceUpdate: boolean; resourceUrl: string };
  const check = (versionCode: string) =>
    t.client.data<Version>('GET', `/api/config/version?versionCode=${versionCode}`);
  const setNewest = (fields: unknown) =>
    fetch(`${t.client.url}/__dev/version`, {
      method: 'POST',
      headers: { 'x-kelu-dev': '1', 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });

  // The sample's newest build is 2, so build 1 is offered an upgrade while builds 2 and 3 are not.
  // Build 0 is forced, with mark 2. An empty or unreadable build gets the ordinary offer, not the
  // forced one.
  it.each([
    ['1', 1],
    ['2', 0],
    ['', 1],
    ['0', 2],
    ['3', 0],
    ['x', 1],
  ])('offers an upgrade to build %s: updateMark %i', async (versionCode, mark) => {
    const version = await check(versionCode);
    expect(version.updateMark).toBe(mark);
    expect(version.isForceUpdate).toBe(mark === 2);
    expect(version.resourceUrl).toBe(`${t.client.url}/media/kelu-1.1.0.apk`);
  });

  // With 1 as the newest version, build 1 is up to date and gets 0. With 2 as the lowest build
  // allowed, the same build is forced and gets 2. After the reset it gets 1 again.
  it.each([
    [{ versionCode: 1 }, 0],
    [{ forceMinVersionCode: 2 }, 2],
  ])('a test sets the newest version %p: build 1 gets %i until a reset', async (fields, mark) => {
    expect((await setNewest(fields)).status).toBe(200);
    expect((await check('1')).updateMark).toBe(mark);
    await fetch(`${t.client.url}/__dev/reset`, { method: 'POST', headers: { 'x-kelu-dev': '1' } });
    // Signs in anew after the reset, before the client asks again.
    await t.client.signIn();
    expect((await check('1')).updateMark).toBe(1);
  });

  it('takes another package address, made whole', async () => {
    // Only a path is sent; the server puts its own origin in front when it answers.
    await setNewest({ resourceUrl: '/download/unsized/kelu-1.1.0.apk' });
    expect((await check('1')).resourceUrl).toBe(`${t.client.url}/download/unsized/kelu-1.1.0.apk`);
  });

  // A version code as text, an unknown key and a list for a body are each refused with the HTTP
  // status 400.
  it.each([[{ versionCode: '2' }], [{ token: 'x' }], [[1]]])('refuses %p', async (fields) => {
    expect((await setNewest(fields)).status).toBe(400);
  });
});
