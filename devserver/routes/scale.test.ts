/*
 * Tests the development switch that enlarges the served data: more questions in a unit, chosen
 * question kinds, a longer home list. Each accepted change is posted first; the test then signs in
 * and reads the result through the same API the app uses. The last cases cover reset, refused
 * bodies and the required header.
 */
import { serverForTests } from '../testing';

const t = serverForTests();

type Topic = { id: number; currentUnitId: number; title: string };
type Unit = { id: number; questions: { id: number; selectType: number }[] };

/**
 * Takes unknown so that the refusal cases can send bodies of the wrong shape, and returns the raw
 * response because the tests look at the HTTP status.
 */
const scale = (body: unknown) =>
  fetch(`${t.client.url}/__dev/scale`, {
    method: 'POST',
    headers: { 'x-kelu-dev': '1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The answer groups topics in a list of levels; flattening them makes lengths and positions count
 * over the whole home list.
 */
const topics = async () =>
  (await t.client.data<{ topicDtos: Topic[] }[]>('GET', '/api/topic/userTopics')).flatMap((l) => l.topicDtos);
const unitOf = (topicId: number) => t.client.data<Unit>('GET', `/api/topic/unitQuestions?topicId=${topicId}`);

describe('the scale switch', () => {
  it('hands out a unit of 30 questions that can be answered and passed', async () => {
    expect((await scale({ unitQuestions: 30 })).status).toBe(200);
    await t.client.signIn();
    const unit = await unitOf(11);
    expect(unit.questions).toHaveLength(30);
    // A Set drops repeats, so a size of 30 proves that no question id occurs twice.
    expect(new Set(unit.questions.map((q) => q.id)).size).toBe(30);
    // One detail for each question handed out, since the answer route refuses a unit with a
    // question left out.
    const answer = await t.client.call('POST', '/api/topic/answer', {
      topicId: 11,
      unitId: unit.id,
      answerDetails: unit.questions.map((q) => ({ questionId: q.id, totalUseTime: 1000 })),
    });
    expect(answer.code).toBe(200);
  });

  it('keeps to the kinds asked for', async () => {
    await scale({ unitQuestions: 12, kinds: [1, 5] });
    await t.client.signIn();
    const kinds = (await unitOf(11)).questions.map((q) => q.selectType);
    expect(kinds).toHaveLength(12);
    // Comparing sets ignores order and repetition: both kinds must occur among the twelve, and no
    // third one.
    expect(new Set(kinds)).toEqual(new Set([1, 5]));
  });

  it('hands out a home list of 200 distinct topics, each with its unit', async () => {
    await scale({ topics: 200 });
    await t.client.signIn();
    const list = await topics();
    expect(list).toHaveLength(200);
    expect(new Set(list.map((x) => x.id)).size).toBe(200);
    // The last topic, index 199, lies far beyond the five of the sample, so its unit has to exist
    // too.
    const last = list[199]!;
    expect((await unitOf(last.id)).id).toBe(last.currentUnitId);
  });

  it('goes back to the sample on reset', async () => {
    await scale({ topics: 200, unitQuestions: 30 });
    await fetch(`${t.client.url}/__dev/reset`, { method: 'POST', headers: { 'x-kelu-dev': '1' } });
    await t.client.signIn();
    expect(await topics()).toHaveLength(5);
    expect((await unitOf(11)).questions).toHaveLength(10);
  });

  // A zero, a fraction, a count of 501, an empty kind list, an unknown kind, a misspelt key and a
  // list for a body each give 400.
  it.each([
    [{ unitQuestions: 0 }],
    [{ unitQuestions: 2.5 }],
    [{ topics: 501 }],
    [{ kinds: [] }],
    [{ kinds: [9] }],
    [{ topic: 200 }],
    [[30]],
  ])('refuses %j', async (body) => {
    expect((await scale(body)).status).toBe(400);
  });

  it('needs the development header', async () => {
    const res = await fetch(`${t.client.url}/__dev/scale`, { method: 'POST', body: '{"topics":200}' });
    expect(res.status).not.toBe(200);
  });
});
