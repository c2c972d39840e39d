/*
 * Tests the topic routes from reading to answering: which unit a topic hands out, what a passed
 * unit changes elsewhere, which bodies are refused, and how the streak counts days. Most tests
 * fetch the current unit, build a full answer from its questions, submit it, and read user, week,
 * league or feed again. The fixed numbers assume that each test starts from the sample world, with
 * topic 11 at its second unit.
 */
import { serverForTests } from '../testing';

const t = serverForTests();

type Topic = {
  id: number;
  currentUnitNum: number;
  unitStudyProgress: number;
  unLock: boolean;
  currentUnitId: number;
  needReview: boolean;
};
type Unit = { id: number; title: string; questions: { id: number; selectType: number }[] };
type User = { experience: number; weekExp: number; winningNum: number; winningDate: string };

const topics = async () =>
  (await t.client.data<{ topicDtos: Topic[] }[]>('GET', '/api/topic/userTopics')).flatMap((l) => l.topicDtos);
/**
 * The non-null assertion holds only for ids in the list; an unknown id yields undefined and fails
 * at its first use.
 */
const topic = async (id: number) => (await topics()).find((x) => x.id === id)!;
const unitOf = (topicId: number) => t.client.data<Unit>('GET', `/api/topic/unitQuestions?topicId=${topicId}`);
const bookOf = (topicId: number) =>
  t.client.data<Unit>('GET', `/api/topic/getPictureBook?topicId=${topicId}`);
/**
 * Builds an acceptable body, one detail per question, which the refusal cases then spoil in one
 * place. Each question takes 60,000 ms, so a unit of ten adds ten minutes to the study time.
 */
const answersFor = (topicId: number, unit: Unit) => ({
  topicId,
  unitId: unit.id,
  answerDetails: unit.questions.map((q) => ({
    questionId: q.id,
    listenTime: 3000,
    speakTime: 1000,
    totalUseTime: 60_000,
    errors: 0,
    tips: 0,
    errorAnswers: [],
  })),
});
const submit = (body: unknown) => t.client.call('POST', '/api/topic/answer', body);
/**
 * Fetches the unit anew on each call, because passing a unit moves the topic on and the old unit
 * id would then be refused. Throws on any code but 200, so a failed set-up step stops the test at
 * once.
 */
const pass = async (topicId: number) => {
  const answer = await submit(answersFor(topicId, await unitOf(topicId)));
  if (answer.code !== 200) throw new Error(answer.message);
  return answer.data as Record<string, unknown>;
};

beforeEach(() => t.client.signIn());

describe('topics and units', () => {
  it('holds topics in every state the home tab tells apart', async () => {
    const list = await topics();
    // Order matters here: a lock outweighs progress, and a topic counts as finished only with
    // progress above 99 and at its fifth unit. Only finished topics are split by needReview.
    const state = (x: Topic) =>
      !x.unLock
        ? 'locked'
        : x.unitStudyProgress > 99 && x.currentUnitNum === 5
          ? x.needReview
            ? 'needs review'
            : 'completed'
          : x.unitStudyProgress > 0
            ? 'current'
            : 'unlocked';
    // Set equality also proves absence: no sample topic is finished without needing a review.
    expect(new Set(list.map(state))).toEqual(new Set(['locked', 'current', 'needs review', 'unlocked']));
  });

  it('hands out the current unit with a question of every kind, and the picture book', async () => {
    const unit = await unitOf(11);
    expect(unit).toMatchObject({ id: 1102, title: 'Animals 2' });
    expect(new Set(unit.questions.map((q) => q.selectType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(await bookOf(11)).toMatchObject({ id: 1190 });
    // a locked topic too: the home tab may send the learner into it
    expect(await unitOf(21)).toMatchObject({ id: 2101 });
  });

  // An unknown id is 404, while an id that is malformed, bare or absent is 400.
  it.each([
    ['topicId=999', 404],
    ['topicId=abc', 400],
    ['topicId', 400],
    ['', 400],
  ])('refuses unitQuestions?%s', async (q, code) => {
    expect((await t.client.get(`/api/topic/unitQuestions?${q}`)).code).toBe(code);
  });
});

describe('answers', () => {
  // Takes readings before and after one pass and compares differences, so the check covers the
  // change in experience and week and not just the end values.
  it('answer the reward the gift box shows and move everything on', async () => {
    const before = await t.client.data<User>('GET', '/api/user');
    const weekBefore = await t.client.data<{
      selfWeekExp: { time: string; exp: number }[];
      selfCount: number;
    }>('GET', '/api/study/weeksExpInfo?friendCode');
    const result = await pass(11);
    expect(result).toEqual({
      topicId: 11,
      unitId: 1102,
      exp: 20,
      winning: 4,
      progress: 40,
      answerDate: '2026-03-05',
      needShow: true,
    });

    const after = await t.client.data<User>('GET', '/api/user');
    expect(after.experience - before.experience).toBe(20);
    expect(after.weekExp - before.weekExp).toBe(20);
    expect([after.winningNum, after.winningDate]).toEqual([4, '2026-03-05']);

    const week = await t.client.data<typeof weekBefore>('GET', '/api/study/weeksExpInfo?friendCode');
    expect(week.selfCount).toBe(weekBefore.selfCount + 20);
    // Finds the bar of the server's current day by its date, so its position in the week does not
    // matter.
    const today = (w: typeof week) => w.selfWeekExp.find((d) => d.time === '2026-03-05')!.exp;
    expect(today(week) - today(weekBefore)).toBe(20);

    // Passing unit 2 makes unit 3 current, and the next request for the topic's unit must agree
    // with the list.
    expect(await topic(11)).toMatchObject({ currentUnitNum: 3, currentUnitId: 1103, unitStudyProgress: 40 });
    expect((await unitOf(11)).id).toBe(1103);

    const stats = await t.client.data<{ type: string; data: string }[]>(
      'GET',
      '/api/study/studyInfo?friendCode',
    );
    expect(stats.find((s) => s.type === '2')!.data).toBe('8');
    // Ten questions of 60,000 ms each are 600,000 ms, or ten minutes, on top of the sample's 126.
    expect(stats.find((s) => s.type === '1')!.data).toBe(String(126 + 10));

    const feed = await t.client.data<{ type: number; passTopicName: string; currentUnitIndex: number }[]>(
      'GET',
      '/api/achievement?page=0&size=10',
    );
    // The newest entry comes first and names the unit just passed, 2, though the topic already
    // stands at 3.
    expect(feed[0]).toMatchObject({ type: 1, passTopicName: 'Animals', currentUnitIndex: 2 });
  });

  // The second pass is of another unit on the same day, so the streak stays at 4 and needShow
  // turns false.
  it('keep the streak on the same day and offer the picture book only once', async () => {
    const first = await pass(11);
    const second = await pass(11);
    expect([first.winning, second.winning]).toEqual([4, 4]);
    expect([first.needShow, second.needShow]).toEqual([true, false]);
  });

  it('raise the league place with the weekly experience', async () => {
    // Reads the rank from the row marked as the user's own, wherever it stands in the list.
    const ownRank = async () =>
      (
        await t.client.data<{ rankingList: { self: boolean; rank: number }[] }>(
          'GET',
          '/api/group/rankingInfo',
        )
      ).rankingList.find((r) => r.self)!.rank;
    expect(await ownRank()).toBe(4);
    await pass(11);
    await pass(11);
    expect(await ownRank()).toBe(3);
  });

  it('complete a topic at its fifth unit, which opens the next locked topic', async () => {
    // Starts at 2 because topic 11 stands at its second unit: four passes cover units 2, 3, 4 and
    // 5. The number then stays at 5, with progress 100.
    for (let i = 2; i <= 5; i++) await pass(11);
    expect(await topic(11)).toMatchObject({ currentUnitNum: 5, unitStudyProgress: 100 });
    expect(await topic(21)).toMatchObject({ unLock: true });
    // Finishing one topic opens just one more: 21 unlocks and 22 stays locked.
    expect(await topic(22)).toMatchObject({ unLock: false });
  });

  // Topic 12 is already at its fifth unit, so the pass has no next unit to move to and only
  // needReview changes.
  it('of a topic that needs review clear the flag and keep it complete', async () => {
    const result = await pass(12);
    expect(result).toMatchObject({ unitId: 1205, progress: 100 });
    expect(await topic(12)).toMatchObject({ currentUnitNum: 5, unitStudyProgress: 100, needReview: false });
  });

  // The book goes through the same answer route under its own unit id, 1190. It brings 10
  // experience, while progress stays at 30 and the topic stays at unit 2.
  it('of a picture book add experience but no unit', async () => {
    const before = await t.client.data<User>('GET', '/api/user');
    const result = await submit(answersFor(11, await bookOf(11)));
    expect(result.data).toMatchObject({ unitId: 1190, exp: 10, progress: 30, needShow: false });
    expect((await t.client.data<User>('GET', '/api/user')).experience).toBe(before.experience + 10);
    expect(await topic(11)).toMatchObject({ currentUnitNum: 2 });
  });

  // Each case spoils a valid body in one respect. The foreign question 5191 takes the place of a
  // removed one, so the number of details stays right and only the id is wrong. The two bad values
  // go into the first detail alone, since i is 0 there.
  it.each<[string, (body: ReturnType<typeof answersFor>) => unknown, number]>([
    ['a body that is not an object', () => [1], 400],
    ['a unit the topic does not hand out now', (b) => ({ ...b, unitId: 1101 }), 404],
    ['an unknown topic', (b) => ({ ...b, topicId: 99 }), 404],
    ['a question left out', (b) => ({ ...b, answerDetails: b.answerDetails.slice(1) }), 400],
    [
      'a question answered twice',
      (b) => ({ ...b, answerDetails: [...b.answerDetails, b.answerDetails[0]] }),
      400,
    ],
    [
      'a question of another unit',
      (b) => ({ ...b, answerDetails: [...b.answerDetails.slice(1), { questionId: 5191 }] }),
      400,
    ],
    [
      'a negative time',
      (b) => ({ ...b, answerDetails: b.answerDetails.map((d, i) => (i ? d : { ...d, listenTime: -1 })) }),
      400,
    ],
    [
      'a time as text',
      (b) => ({ ...b, answerDetails: b.answerDetails.map((d, i) => (i ? d : { ...d, errors: '1' })) }),
      400,
    ],
    ['no answer list', (b) => ({ topicId: b.topicId, unitId: b.unitId }), 400],
  ])('refuse %s and change nothing', async (_, change, code) => {
    const body = change(answersFor(11, await unitOf(11)));
    expect((await submit(body)).code).toBe(code);
    // These are the sample's own values; a refusal that came after a partial update would show up
    // here.
    expect(await topic(11)).toMatchObject({ currentUnitNum: 2, unitStudyProgress: 30 });
    expect((await t.client.data<User>('GET', '/api/user')).experience).toBe(1260);
  });
});

describe('the streak across days', () => {
  // With the server's day at 2026-03-05, a streak of 3 last kept on 03-04 grows to 4, one already
  // kept on 03-05 stays 3, and one from 03-03 has a gap and starts again at 1. Without any earlier
  // date it starts at 1 too.
  it.each([
    ['yesterday', 4, '2026-03-04', 3],
    ['today already', 3, '2026-03-05', 3],
    ['two days ago', 1, '2026-03-03', 3],
    ['never', 1, null, 0],
  ])('a streak last kept %s is %i days after a unit', async (_, expected, lastDay, length) => {
    // Sets the streak directly in the server's world, as these tests have no request that could
    // move the day.
    const user = t.ctx.world.member(t.ctx.world.selfCode).user;
    user.winningDate = lastDay;
    user.winningNum = length;
    expect((await pass(11)).winning).toBe(expected);
  });
});
