/*
 * Drives a running test server over HTTP to pin down the sample unit and how its answers are
 * credited. Each test signs in, fetches the topic's current unit and turns it into a submission
 * for the answer endpoint. Development endpoints narrow the unit or make the next submission fail.
 * Credit is measured as the difference in the user's experience before and after, so the starting
 * amount does not matter.
 */
import { DEV_HEADER } from '../guard';
import { serverForTests } from '../testing';

// The sample unit is what the practice page is tried against: every kind, every option variant, and for each
// answerable question a right and a wrong answer.
const t = serverForTests();

type Element = { code?: string | null; text?: string | null; picture?: unknown; video?: unknown };
type Question = {
  id: number;
  selectType: number;
  showType: number;
  hiddenTitle: boolean;
  title: Element & { text: string };
  options?: Element[] | null;
  answer?: Element | null;
};
type Unit = { id: number; questions: Question[] };

const TOPIC = 11;
/**
 * Fetches anew on each call: once a submission is credited, the same call returns the next unit
 * with another id.
 */
const unit = () => t.client.data<Unit>('GET', `/api/topic/unitQuestions?topicId=${TOPIC}`);
/**
 * Returns the raw fetch Response, so these tests read the HTTP status and not an envelope code.
 */
const dev = (path: string, body: unknown) =>
  fetch(`${t.client.url}${path}`, {
    method: 'POST',
    headers: { [DEV_HEADER]: '1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * One detail per question of the unit given, so a narrowed unit yields a body for just its own
 * questions. The details carry times, not the option picked or the text typed.
 */
const answersFor = (u: Unit) => ({
  topicId: TOPIC,
  unitId: u.id,
  answerDetails: u.questions.map((q) => ({
    questionId: q.id,
    listenTime: 0,
    speakTime: 0,
    totalUseTime: 10,
  })),
});

beforeEach(() => t.client.signIn());

describe('the sample unit', () => {
  it('holds every kind and every option variant', async () => {
    const questions = (await unit()).questions;
    expect([...new Set(questions.map((q) => q.selectType))].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const choice = (showType: number) =>
      questions.find((q) => q.selectType === 1 && q.showType === showType)!;
    // every() is also true for an empty list, which is why the option counts for the picture and
    // video variants are checked separately below.
    expect(choice(1).options!.every((o) => o.text)).toBe(true);
    expect(choice(2).options!.every((o) => o.picture && !o.video)).toBe(true);
    expect(choice(4).options!.every((o) => o.video)).toBe(true);
    for (const showType of [2, 4]) expect(choice(showType).options!.length).toBeGreaterThanOrEqual(2);
    expect(questions.some((q) => q.selectType === 6 && q.title.text.includes('*'))).toBe(true);
    expect(questions.some((q) => q.hiddenTitle)).toBe(true);
    expect(questions.some((q) => q.title.video && q.title.picture)).toBe(true);
  });

  it('has a right and a wrong answer for every question answered by a pick, pieces or typing', async () => {
    for (const q of (await unit()).questions) {
      if (q.selectType === 1) {
        const codes = q.options!.map((o) => o.code);
        expect(codes).toContain(q.answer!.code);
        // A code other than the right one must exist, or no wrong pick could be tried.
        expect(codes.some((code) => code !== q.answer!.code)).toBe(true);
      }
      if (q.selectType === 5 || q.selectType === 7) {
        const pieces = q.options!.map((o) => o.text!);
        // Only the text before the first "*" counts, split at spaces: "a b*c" gives the pieces "a"
        // and "b".
        const first = q.answer!.text!.split('*')[0].split(' ');
        expect(first.every((word) => pieces.includes(word))).toBe(true);
        // At least one piece is left over, so a wrong sentence can be built too.
        expect(pieces.length).toBeGreaterThan(first.length);
      }
      if (q.selectType === 6 || q.selectType === 8) expect(q.answer!.text).toBeTruthy();
    }
  });

  it('holds only the kinds a flow asks for, and takes the answers of just those', async () => {
    expect((await dev('/__dev/unit-kinds', { kinds: [1, 5] })).status).toBe(200);
    const small = await unit();
    expect(new Set(small.questions.map((q) => q.selectType))).toEqual(new Set([1, 5]));
    expect((await t.client.call('POST', '/api/topic/answer', answersFor(small))).code).toBe(200);
    // null lifts the restriction, after which the unit has its ten questions again; a text such as
    // "all" is refused.
    await dev('/__dev/unit-kinds', { kinds: null });
    expect((await unit()).questions).toHaveLength(10);
    expect((await dev('/__dev/unit-kinds', { kinds: 'all' })).status).toBe(400);
  });
});

describe('the answer endpoint with a fault once', () => {
  const experience = async () => (await t.client.data<{ experience: number }>('GET', '/api/user')).experience;
  // times: 1 spends the fault on one matching request, so the resend in the same test reaches the
  // endpoint undisturbed.
  const fault = (switchText: string) =>
    dev('/__dev/faults', { method: 'POST', path: '/api/topic/answer', fault: switchText, times: 1 });

  it.each([
    ['status=503', 'HTTP 503'],
    ['code=1500', 1500],
    ['body=garbage', 'not JSON'],
  ])(
    '%s refuses before anything is credited, and the same body is taken next',
    async (switchText, refused) => {
      const body = answersFor(await unit());
      const before = await experience();
      await fault(switchText);
      // Left unawaited because two of the three cases reject: an await here would end the test
      // before the expectation below could catch it.
      const first = t.client.call('POST', '/api/topic/answer', body);
      if (typeof refused === 'number') expect((await first).code).toBe(refused);
      else await expect(first).rejects.toThrow();
      expect(await experience()).toBe(before);
      const accepted = await t.client.call('POST', '/api/topic/answer', body);
      expect(accepted.code).toBe(200);
      expect(accepted.data).toMatchObject({ topicId: TOPIC, unitId: body.unitId });
      expect(await experience()).toBe(before + 20);
    },
  );

  it('answers the resend of a credited submission whose reply was lost with the same result, credited once', async () => {
    const body = answersFor(await unit());
    const before = await experience();
    // the endpoint runs, its reply reaches the app without its data
    await fault('data=none');
    expect(await t.client.call('POST', '/api/topic/answer', body)).toEqual({ code: 200, message: 'success' });
    expect(await experience()).toBe(before + 20);
    const again = await t.client.data('POST', '/api/topic/answer', body);
    // The third send of one body: it must equal the second's result, and the experience still
    // shows a single credit of 20.
    expect(await t.client.data('POST', '/api/topic/answer', body)).toEqual(again);
    expect(again).toMatchObject({ topicId: TOPIC, unitId: body.unitId, exp: 20 });
    expect(await experience()).toBe(before + 20);
    // the topic moved on: the next unit is a new submission, other answers for the old one are refused
    const next = answersFor(await unit());
    expect(next.unitId).not.toBe(body.unitId);
    // Changing the time from 10 to 11 is enough to make this a different submission, so it does
    // not get the stored result of the old unit.
    const changed = { ...body, answerDetails: body.answerDetails.map((d) => ({ ...d, totalUseTime: 11 })) };
    expect((await t.client.call('POST', '/api/topic/answer', changed)).code).toBe(404);
    expect((await t.client.call('POST', '/api/topic/answer', next)).code).toBe(200);
    // Two credited units at 20 each; the resends and the refused body add nothing.
    expect(await experience()).toBe(before + 40);
  });
});
