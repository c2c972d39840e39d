/*
 * Checks follows, likes, feeds, the league and weekly figures against the fixed sample data, all
 * through HTTP as the signed-in user KL0001. The small helpers send one request each; those that
 * change something return the whole envelope so that refusals can be read, while the reading ones
 * return the data alone. Tests change a relation or a like and then read it back through other
 * endpoints, which shows that the views agree. Expected lists are written out in full, so a change
 * to the sample's people, follows or achievements has to be carried over here.
 */
import { DEV_HEADER } from '../guard';
import { serverForTests } from '../testing';

const t = serverForTests();

type Row = { code: string; friendType: number; self: boolean; rank: number | null; exp: number };
/**
 * countNum is the full number of people, while memberFriendsDto holds at most five of them, so the
 * two may differ.
 */
type Brief = Record<'focusOnFriends' | 'followFriends', { countNum: number; memberFriendsDto: Row[] }>;
type Achievement = { id: number; code: string; self: boolean; likeUsers: Row[] };

/**
 * Keeps the order of the rows, so comparing with toEqual checks the order as well as the members.
 */
const codes = (rows: Row[]) => rows.map((r) => r.code);
/**
 * Type 1 follows and 0 unfollows; other values are refused.
 */
const follow = (friendCode: string, type = 1) =>
  t.client.call('POST', '/api/relation/focusOn', { type, friendCode });
const like = (aId: number, type = 1) => t.client.call('POST', '/api/relation/like', { aId, type });
/**
 * Type 1 lists those the user follows, type 2 the followers. Without a code the key stays in the
 * query bare ("&friendCode"), which means the viewer; with one it becomes "&friendCode=KL0006".
 */
const friends = (type: number, friendCode = '') =>
  t.client.data<Row[]>(
    'GET',
    `/api/relation/friendsByType?type=${type}&page=0&size=20&friendCode${friendCode && `=${friendCode}`}`,
  );

beforeEach(() => t.client.signIn());

describe('follow relations as the sample starts', () => {
  // The relation is seen from the viewer: 0 is none, 1 the viewer follows, 2 the other follows the
  // viewer, 3 both.
  it.each([
    ['KL0002', 3],
    ['KL0004', 1],
    ['KL0005', 2],
    ['KL0006', 0],
  ])('%s has the relation %i to the viewer, in lists and in the user record', async (code, type) => {
    const rows = [
      ...(await friends(1)),
      ...(await friends(2)),
      ...(await t.client.data<Row[]>('GET', `/api/relation/searchFriends?content=${code}&page=0&size=20`)),
    ];
    // A user may stand in several of these lists or in one alone: KL0006, with no relation, can
    // come only from the search. Each row found must agree.
    for (const row of rows.filter((r) => r.code === code)) expect(row.friendType).toBe(type);
    expect(await t.client.data('GET', `/api/user/info?code=${code}`)).toMatchObject({
      code,
      friendType: type,
    });
  });
});

describe('follow and unfollow', () => {
  it('adds the user to the viewer’s list, the summary and the other’s followers', async () => {
    expect(await follow('KL0006')).toEqual({ code: 200, message: 'success' });
    expect(codes(await friends(1))).toEqual(['KL0002', 'KL0003', 'KL0004', 'KL0006']);
    expect(codes(await friends(2, 'KL0006'))).toContain('KL0001');
    const brief = await t.client.data<Brief>('GET', '/api/relation/shortFriends?friendCode');
    expect(brief.focusOnFriends.countNum).toBe(4);
    expect(await t.client.data('GET', '/api/user/info?code=KL0006')).toMatchObject({ friendType: 1 });
  });

  it('turns a follower into a mutual friend and back', async () => {
    await follow('KL0005');
    expect(await t.client.data('GET', '/api/user/info?code=KL0005')).toMatchObject({ friendType: 3 });
    // Unfollowing takes away the viewer's side only. KL0005 still follows the viewer, so the
    // relation falls from 3 to 2, not to 0.
    await follow('KL0005', 0);
    expect(await t.client.data('GET', '/api/user/info?code=KL0005')).toMatchObject({ friendType: 2 });
    expect(codes(await friends(1))).not.toContain('KL0005');
  });

  it('is idempotent both ways', async () => {
    // KL0002 is already followed and KL0007 is not, so neither call may add, repeat or remove a
    // row.
    await follow('KL0002');
    await follow('KL0007', 0);
    expect(codes(await friends(1))).toEqual(['KL0002', 'KL0003', 'KL0004']);
  });

  it('carries at most five rows in a summary but the full count', async () => {
    for (const code of ['KL0006', 'KL0007', 'KL0008']) await follow(code);
    const { focusOnFriends } = await t.client.data<Brief>('GET', '/api/relation/shortFriends?friendCode');
    // Three followed in the sample plus three new ones make 6, of which the summary shows 5.
    expect(focusOnFriends.countNum).toBe(6);
    expect(focusOnFriends.memberFriendsDto).toHaveLength(5);
  });

  it.each([
    ['oneself', { type: 1, friendCode: 'KL0001' }, 400],
    ['an unknown user', { type: 1, friendCode: 'KL9999' }, 404],
    ['another type', { type: 2, friendCode: 'KL0006' }, 400],
    ['a type as text', { type: '1', friendCode: 'KL0006' }, 400],
  ])('refuses to follow %s', async (_, body, code) => {
    expect((await t.client.call('POST', '/api/relation/focusOn', body)).code).toBe(code);
    // A refused request must leave the follow list as it was.
    expect(codes(await friends(1))).toEqual(['KL0002', 'KL0003', 'KL0004']);
  });
});

describe('lists', () => {
  it('pages a list by page and size', async () => {
    const page = (p: number) =>
      t.client.data<Row[]>('GET', `/api/relation/friendsByType?type=1&page=${p}&size=2&friendCode`);
    expect(codes(await page(0))).toEqual(['KL0002', 'KL0003']);
    expect(codes(await page(1))).toEqual(['KL0004']);
    // Three rows at two a page fill pages 0 and 1; a page past the end is an empty list, not an
    // error.
    expect(await page(2)).toEqual([]);
  });

  it.each([
    ['type=3&page=0&size=20&friendCode', 400],
    ['type=1&page=-1&size=20&friendCode', 400],
    ['type=1&page=0&size=0&friendCode', 400],
    ['type=1&page=0&size=20&friendCode=KL9999', 404],
  ])('refuses friendsByType?%s', async (q, code) => {
    expect((await t.client.get(`/api/relation/friendsByType?${q}`)).code).toBe(code);
  });

  // The search matches names and codes. "KL001" finds KL0010 to KL0012 but not KL0001, and an
  // empty text finds nobody rather than everybody.
  it.each([
    ['tom', ['KL0002']],
    ['张', ['KL0002']],
    ['KL001', ['KL0010', 'KL0011', 'KL0012']],
    ['Lily', []],
    ['', []],
  ])('searches friends by "%s", never finding the viewer', async (content, found) => {
    const rows = await t.client.data<Row[]>(
      'GET',
      `/api/relation/searchFriends?content=${encodeURIComponent(content)}&page=0&size=20`,
    );
    expect(codes(rows)).toEqual(found);
  });
});

describe('likes', () => {
  const likers = async (id: number) => {
    const list = await t.client.data<Achievement[]>('GET', '/api/achievement?page=0&size=10');
    // Looks on the first page of the feed only, so the id must be among its ten newest
    // achievements; otherwise the lookup throws.
    return codes(list.find((a) => a.id === id)!.likeUsers);
  };

  it('adds the viewer to the like list and takes it back, the answer code as numeric text', async () => {
    // The like endpoint sends its code as the text "200", where following sends the number 200;
    // the client passes both on unchanged.
    expect(await like(9001)).toEqual({ code: '200', message: 'success' });
    expect(await likers(9001)).toEqual(['KL0002', 'KL0001']);
    await like(9001);
    // A second like does not enter the viewer twice.
    expect(await likers(9001)).toEqual(['KL0002', 'KL0001']);
    await like(9001, 0);
    expect(await likers(9001)).toEqual(['KL0002']);
  });

  it.each([
    [{ aId: 1, type: 1 }, 404],
    [{ aId: 9001, type: 5 }, 400],
    [{ aId: '9001', type: 1 }, 400],
  ])('refuses %j', async (body, code) => {
    expect((await t.client.call('POST', '/api/relation/like', body)).code).toBe(code);
  });
});

describe('achievement feeds', () => {
  it('holds the viewer’s and the followed users’ achievements, newest first', async () => {
    const feed = await t.client.data<(Achievement & { time: string })[]>(
      'GET',
      '/api/achievement?page=0&size=10',
    );
    // The ids do not run in order, so this list fixes the order of the feed itself. The viewer's
    // own are 9001, 9002 and 9003 here, with 9004 on the next page.
    expect(feed.map((a) => a.id)).toEqual([9001, 9005, 9006, 9007, 9002, 9008, 9009, 9003, 9010, 9011]);
    expect(feed.map((a) => a.self)).toEqual([
      true,
      false,
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
    const rest = await t.client.data<Achievement[]>('GET', '/api/achievement?page=1&size=10');
    // Thirteen achievements in all: ten on page 0 and these three on page 1.
    expect(rest.map((a) => a.id)).toEqual([9012, 9004, 9013]);
    await follow('KL0002', 0);
    const after = await t.client.data<Achievement[]>('GET', '/api/achievement?page=0&size=10');
    expect(after.map((a) => a.code)).not.toContain('KL0002');
  });

  it.each([
    ['', ['KL0001', 'KL0001', 'KL0001', 'KL0001']],
    ['=KL0002', ['KL0002']],
    ['=KL0006', []],
  ])('lists one user’s achievements with friendCode%s', async (q, owners) => {
    const list = await t.client.data<Achievement[]>(
      'GET',
      `/api/achievement/memberAchievement?page=0&size=10&friendCode${q}`,
    );
    // codes reads nothing but the code field, which achievements have too, hence the cast. A user
    // without achievements gives an empty list, not a refusal.
    expect(codes(list as unknown as Row[])).toEqual(owners);
  });
});

describe('the weekly league', () => {
  it('ranks the group by weekly experience with the viewer’s own row marked', async () => {
    const league = await t.client.data<{
      rankingList: Row[];
      upgradeNum: number;
      demotionNum: number;
      currentLevel: number;
    }>('GET', '/api/group/rankingInfo');
    expect(league).toMatchObject({ upgradeNum: 3, demotionNum: 3, currentLevel: 3 });
    // Ranks must run 1, 2, 3 without gaps or ties, in the order of the list.
    expect(league.rankingList.map((r) => r.rank)).toEqual(league.rankingList.map((_, i) => i + 1));
    expect(league.rankingList.filter((r) => r.self).map((r) => [r.code, r.rank])).toEqual([['KL0001', 4]]);
    const exps = league.rankingList.map((r) => r.exp);
    // The copy matters: sort works in place, so sorting exps itself would compare the list with
    // itself and pass in any order.
    expect(exps).toEqual([...exps].sort((a, b) => b - a));
  });
});

describe('a friend’s figures', () => {
  // For the viewer's own week friendWeekExp is absent altogether, while friendCount and friendCode
  // are present as null.
  type Week = {
    selfWeekExp: { time: string; exp: number }[];
    selfCount: number;
    friendWeekExp?: { exp: number }[];
    friendCount: number | null;
    friendCode: string | null;
  };

  it.each(['KL0002', 'KL0009'])(
    'gives the week of the viewer and of %s, each summing to its count',
    async (code) => {
      const week = await t.client.data<Week>('GET', `/api/study/weeksExpInfo?friendCode=${code}`);
      // Seven fixed days from Monday to Sunday: the week must not depend on the day the tests are
      // run.
      expect(week.selfWeekExp.map((d) => d.time)).toEqual([
        '2026-03-02',
        '2026-03-03',
        '2026-03-04',
        '2026-03-05',
        '2026-03-06',
        '2026-03-07',
        '2026-03-08',
      ]);
      expect(week.friendCode).toBe(code);
      const sum = (days: { exp: number }[]) => days.reduce((a, d) => a + d.exp, 0);
      expect(sum(week.selfWeekExp)).toBe(week.selfCount);
      expect(sum(week.friendWeekExp!)).toBe(week.friendCount);
      const row = (
        await t.client.data<Row[]>('GET', `/api/relation/searchFriends?content=${code}&page=0&size=20`)
      )[0];
      // The exp of a list row is the same weekly figure, so both endpoints must agree on it.
      expect(week.friendCount).toBe(row.exp);
    },
  );

  it('gives the viewer’s own week without a friend line', async () => {
    const week = await t.client.data<Week>('GET', '/api/study/weeksExpInfo?friendCode');
    expect(week).not.toHaveProperty('friendWeekExp');
    expect(week).toMatchObject({ friendCount: null, friendCode: null });
  });

  it('gives weeks without days while the development switch says so, and a reset brings them back', async () => {
    const dev = (body: unknown) =>
      fetch(`${t.client.url}/__dev/empty-week`, {
        method: 'POST',
        headers: { [DEV_HEADER]: '1', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await dev({ empty: 'yes' })).status).toBe(400);
    expect((await dev({ empty: true })).status).toBe(200);
    const week = await t.client.data<Week>('GET', '/api/study/weeksExpInfo?friendCode=KL0002');
    // The lists are still present but empty, with counts of 0, so the friend's part differs from
    // the absent one of an own week.
    expect(week).toMatchObject({ selfWeekExp: [], selfCount: 0, friendWeekExp: [], friendCount: 0 });
    await dev({ empty: false });
    expect((await t.client.data<Week>('GET', '/api/study/weeksExpInfo?friendCode')).selfWeekExp).toHaveLength(
      7,
    );
  });

  it('gives every kind of statistic for another user', async () => {
    const stats = await t.client.data<{ type: string; data: string }[]>(
      'GET',
      '/api/study/studyInfo?friendCode=KL0005',
    );
    expect(stats.map((s) => s.type)).toEqual(['1', '2', '3', '4', '5']);
    // The figures travel as text made of digits, and so do the kinds "1" to "5".
    expect(stats.every((s) => /^\d+$/.test(s.data))).toBe(true);
  });
});
