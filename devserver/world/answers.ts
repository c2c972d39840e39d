import { jsonText } from '../envelope';
import { badRequest, notFound } from '../refusal';
import { dayNumber } from './calendar';
import { isObject, type JsonObject } from './wire';
import type { World } from './world';

const TIMES = ['listenTime', 'speakTime', 'totalUseTime', 'errors', 'tips'] as const;

const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
// a topic's id may be beyond the safe range, read exactly as a bigint
const topicIdOf = (v: unknown): v is number | bigint => wholeNumber(v) || typeof v === 'bigint';

interface Checked {
  topicId: number | bigint;
  unitId: number;
  listenMs: number;
  speakMs: number;
  useMs: number;
}

/** Checks a unit's answers against the unit the topic handed out: one answer for each of its questions. */
function check(
  world: World,
  body: unknown,
): Checked & { lesson: NonNullable<ReturnType<World['topics']['lesson']>> } {
  if (!isObject(body)) throw badRequest('the body must be a JSON object');
  const { topicId, unitId, answerDetails } = body;
  if (!topicIdOf(topicId) || !wholeNumber(unitId))
    throw badRequest('"topicId" and "unitId" must be whole numbers');
  if (!Array.isArray(answerDetails)) throw badRequest('"answerDetails" must be a list');
  const lesson = world.topics.lesson(topicId, unitId);
  if (!lesson) throw notFound(`unit ${unitId} is not what topic ${topicId} hands out now`);
  const sums = { listenTime: 0, speakTime: 0, totalUseTime: 0 };
  const seen: number[] = [];
  for (const detail of answerDetails) {
    if (!isObject(detail) || !wholeNumber(detail.questionId)) {
      throw badRequest('every answer must be an object with a whole-number "questionId"');
    }
    for (const key of TIMES) {
      const value = detail[key];
      if (value !== undefined && value !== null && (!wholeNumber(value) || value < 0)) {
        throw badRequest(`"${key}" of question ${detail.questionId} must be a whole number of at least 0`);
      }
    }
    if (detail.errorAnswers !== undefined && !Array.isArray(detail.errorAnswers)) {
      throw badRequest(`"errorAnswers" of question ${detail.questionId} must be a list`);
    }
    sums.listenTime += Number(detail.listenTime ?? 0);
    sums.speakTime += Number(detail.speakTime ?? 0);
    sums.totalUseTime += Number(detail.totalUseTime ?? 0);
    seen.push(detail.questionId);
  }
  const wanted = (Array.isArray(lesson.unit.questions) ? lesson.unit.questions : [])
    .filter(isObject)
    .map((q) => Number(q.id));
  const sorted = (list: number[]) => [...list].sort((a, b) => a - b).join(',');
  if (sorted(seen) !== sorted(wanted)) {
    throw badRequest(`the answers must name each question of unit ${unitId} once: ${sorted(wanted)}`);
  }
  return {
    topicId,
    unitId,
    lesson,
    listenMs: sums.listenTime,
    speakMs: sums.speakTime,
    useMs: sums.totalUseTime,
  };
}

/** The next streak length: on from yesterday, kept today, else a new streak of one day. */
function nextStreak(length: number, lastDay: string | null, today: number): number {
  // With a length of 4, a last day of yesterday gives 5, today gives 4, and an older day or null
  // gives 1. A stored length of 0 dated today is lifted to 1.
  const last = lastDay === null ? null : dayNumber(lastDay);
  if (last === today) return Math.max(length, 1);
  if (last === today - 1) return length + 1;
  return 1;
}

// The last credited submission of each user, by its body: a resend after a lost reply gets the same result.
const credited = new WeakMap<World, Map<string, { body: string; result: JsonObject }>>();

/**
 * Takes a finished unit's answers: experience, streak, topic progress, statistics and the feed move on. The
 * same answers sent again (the app did not get the reply) are answered with the same result and credited once.
 */
export function submitAnswers(world: World, code: string, body: unknown): JsonObject {
  const sent = jsonText(body);
  const byUser = credited.get(world) ?? new Map<string, { body: string; result: JsonObject }>();
  credited.set(world, byUser);
  const last = byUser.get(code);
  if (last && last.body === sent) return last.result;
  const result = credit(world, code, body);
  byUser.set(code, { body: sent, result });
  return result;
}

function credit(world: World, code: string, body: unknown): JsonObject {
  const answers = check(world, body);
  const { lesson } = answers;
  const user = world.member(code).user;
  const calendar = world.calendar;
  const passed = world.topics.pass(lesson);

  world.study.credit(code, user.weekExp, {
    dayIndex: calendar.week().indexOf(calendar.todayText),
    exp: passed.exp,
    unit: !passed.isBook,
    useMs: answers.useMs,
    listenMs: answers.listenMs,
    speakMs: answers.speakMs,
  });
  user.experience += passed.exp;
  user.weekExp += passed.exp;
  user.winningNum = nextStreak(user.winningNum, user.winningDate, calendar.today);
  user.winningDate = calendar.todayText;

  let needShow = false;
  if (!passed.isBook && passed.unitIndex !== null) {
    const picture = isObject(lesson.unit.iconResource) ? lesson.unit.iconResource : null;
    world.achievements.addPassedUnit(code, lesson.topic, passed.unitIndex, picture, calendar.now());
    // the topic's picture book is shown once, after the first unit passed in it during the run
    needShow = world.topics.offerBook(answers.topicId);
  }
  return {
    topicId: answers.topicId as unknown as number,
    unitId: answers.unitId,
    exp: passed.exp,
    winning: user.winningNum,
    progress: passed.progress,
    answerDate: calendar.todayText,
    needShow,
  };
}
