/*
 * Tests the development switch that gives a sample topic a 64-bit id, and the JSON reader that
 * keeps such ids exact. A test posts the new id to the dev endpoint, then sends and reads the
 * app's requests as raw text, so that no digit passes through a JavaScript number. The server and
 * its client are shared by the tests, and a sign-in runs before each one.
 */
import { parseJsonText } from '../envelope';
import { DEV_HEADER } from '../guard';
import { serverForTests } from '../testing';

const t = serverForTests();
const dev = (path: string, body?: unknown) =>
  fetch(`${t.client.url}/__dev/${path}`, {
    method: 'POST',
    headers: { [DEV_HEADER]: '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/** The raw request and answer text: a JSON reader would round the very digits under test. */
const text = async (method: string, path: string, body?: string) =>
  (
    await fetch(`${t.client.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(t.client.token ? { token: t.client.token } : {}) },
      body,
    })
  ).text();

type Unit = { id: number; questions: { id: number }[] };
/**
 * Writes the JSON by hand so that `topicDigits` lands in it as an unquoted number with its digits
 * intact; `JSON.stringify` on a `Number` would already have rounded it.
 */
const answersText = (topicDigits: string, unit: Unit) =>
  `{"topicId":${topicDigits},"unitId":${unit.id},"answerDetails":[${unit.questions
    .map((q) => `{"questionId":${q.id},"listenTime":0,"speakTime":0,"totalUseTime":10}`)
    .join(',')}]}`;

beforeEach(() => t.client.signIn());

describe('the dev switch for a 64-bit topic id', () => {
  it.each(['9223372036854775807', '9007199254740993', '-9223372036854775808'])(
    '%s is listed, hands out the unit and the picture book, and takes the answers digit for digit',
    async (digits) => {
      expect((await dev('topic-id', { topicId: 11, id: digits })).status).toBe(200);
      expect(await text('GET', '/api/topic/userTopics')).toContain(`"id":${digits},`);
      const unitText = await text('GET', `/api/topic/unitQuestions?topicId=${digits}`);
      const unit = (JSON.parse(unitText) as { data: Unit }).data;
      // the units keep the sample topic's numbers
      expect(unit.id).toBe(1102);
      expect(await text('GET', `/api/topic/getPictureBook?topicId=${digits}`)).toContain('"id":1190');
      const result = await text('POST', '/api/topic/answer', answersText(digits, unit));
      expect(result).toContain(`"topicId":${digits},"unitId":1102,`);
      // the picture book is offered once per topic, the big one included
      expect(result).toContain('"needShow":true');
      // the sample id names no topic any more, nor does the number the big one rounds to
      expect(JSON.parse(await text('GET', '/api/topic/unitQuestions?topicId=11')).code).not.toBe(200);
      // `Number` turns 9007199254740993 into 9007199254740992. The value -9223372036854775808 fits
      // a double exactly, yet `String` prints it as -9223372036854776000, so it too differs from
      // `digits`.
      const rounded = String(Number(digits));
      if (rounded !== digits) {
        const near = await text('POST', '/api/topic/answer', answersText(rounded, unit));
        expect(JSON.parse(near).code).not.toBe(200);
      }
    },
  );

  it('is undone by a reset', async () => {
    await dev('topic-id', { topicId: 11, id: '9223372036854775807' });
    await dev('reset');
    await t.client.signIn();
    expect(await text('GET', '/api/topic/userTopics')).not.toContain('9223372036854775807');
  });

  // The 400 rows fail on form: an id sent as a number, one above the signed 64-bit maximum, a
  // `topicId` in quotes, or none at all. The 409 rows are well formed and are refused for their
  // values.
  it.each<[unknown, number]>([
    [{ topicId: 11, id: 9223372036854775807 }, 400],
    [{ topicId: 11, id: '9223372036854775808' }, 400],
    [{ topicId: '11', id: '9223372036854775807' }, 400],
    [{ id: '9223372036854775807' }, 400],
    [{ topicId: 99, id: '9223372036854775807' }, 409],
    [{ topicId: 11, id: '12' }, 409],
  ])('refuses %p with %p', async (body, status) => {
    expect((await dev('topic-id', body)).status).toBe(status);
  });
});

describe('parseJsonText', () => {
  // Integers beyond 9007199254740991 (2^53 - 1) become bigints, while that number itself stays a
  // plain number. Digits inside a string, after an escaped quote too, are left as text. Numbers
  // with a fraction or an exponent stay doubles, so 1e-1234567890123456 underflows to 0.
  it.each<[string, unknown]>([
    ['{"id":9223372036854775807}', { id: 9223372036854775807n }],
    ['[-9223372036854775808, 9007199254740993]', [-9223372036854775808n, 9007199254740993n]],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":"9223372036854775807"}', { id: '9223372036854775807' }],
    ['{"a":"x\\"9223372036854775807"}', { a: 'x"9223372036854775807' }],
    ['{"x":1.12345678901234567}', { x: 1.12345678901234567 }],
    ['{"x":12345678901234567.5}', { x: 12345678901234567.5 }],
    ['{"x":1e-1234567890123456}', { x: 0 }],
  ])('%s', (json, value) => {
    expect(parseJsonText(json)).toEqual(value);
  });
});
