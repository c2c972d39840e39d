import type { SampleData } from './sample';
import { copy, isObject, type JsonObject } from './wire';

/** Larger worlds for measurements: never part of the sample data, made only on request. */
export interface Scale {
  /** questions in every unit (1 to 1000), the sample's questions repeated */
  unitQuestions?: number;
  /** only questions of these kinds (`selectType`) */
  kinds?: number[];
  /** topics on the home list (1 to 500), the sample's topics repeated over its levels */
  topics?: number;
}

export const LIMITS = { unitQuestions: 1000, topics: 500 } as const;
// ids of made-up questions and topics start here, above every id of the sample data
const QUESTION_BASE = 900_000;
const TOPIC_BASE = 1_000;

const whole = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

/** The scale a request body asks for, or the reason it is not one. */
export function readScale(body: unknown): Scale | string {
  if (!isObject(body)) return 'the body must be a JSON object';
  const { unitQuestions, kinds, topics, ...rest } = body;
  if (Object.keys(rest).length > 0) return `unknown keys: ${Object.keys(rest).join(', ')}`;
  if (unitQuestions !== undefined && !whole(unitQuestions, LIMITS.unitQuestions))
    return `"unitQuestions" is a whole number from 1 to ${LIMITS.unitQuestions}`;
  if (topics !== undefined && !whole(topics, LIMITS.topics))
    return `"topics" is a whole number from 1 to ${LIMITS.topics}`;
  if (
    kinds !== undefined &&
    (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every((k) => whole(k, 8)))
  )
    return '"kinds" is a list of question kinds from 1 to 8';
  return {
    ...(unitQuestions !== undefined && { unitQuestions }),
    ...(topics !== undefined && { topics }),
    ...(kinds !== undefined && { kinds: kinds as number[] }),
  };
}

/** The unit with `count` questions of the wanted kinds, the sample's repeated under new ids. */
export function scaledUnit(unit: JsonObject, count: number, kinds?: number[]): JsonObject {
  const all = (Array.isArray(unit.questions) ? unit.questions : []).filter(isObject);
  const pool = kinds ? all.filter((q) => kinds.includes(Number(q.selectType))) : all;
  if (pool.length === 0) throw new Error('the sample unit has no question of those kinds');
  const questions = Array.from({ length: count }, (_, i) => {
    const question = copy(pool[i % pool.length]!);
    // the first round keeps the sample's ids, so its recognition and answers read the same
    if (i >= pool.length) question.id = QUESTION_BASE + i;
    question.sort = i + 1;
    if ('indexNo' in question) question.indexNo = i + 1;
    return question;
  });
  return { ...copy(unit), questions };
}

/** The levels with `count` topics in all, spread over the sample's levels that hold topics. */
export function scaledLevels(levels: JsonObject[], count: number): JsonObject[] {
  const out = copy(levels);
  const holders = out.filter((l) => Array.isArray(l.topicDtos) && l.topicDtos.length > 0);
  const samples = holders.flatMap((l) => (l.topicDtos as unknown[]).filter(isObject));
  if (samples.length === 0) return out;
  for (const level of holders) level.topicDtos = [];
  for (let i = 0; i < count; i++) {
    const topic = copy(samples[i % samples.length]!);
    if (i >= samples.length) {
      const id = TOPIC_BASE + i;
      const unitNum = typeof topic.currentUnitNum === 'number' ? topic.currentUnitNum : 1;
      Object.assign(topic, { id, title: `${String(topic.title)} ${i + 1}`, sort: i + 1 });
      topic.currentUnitId = id * 100 + unitNum;
    }
    // in order: the first level's share, then the next
    const level = holders[Math.min(holders.length - 1, Math.floor((i * holders.length) / count))]!;
    (level.topicDtos as JsonObject[]).push(topic);
  }
  return out;
}

/** The sample data made larger as the scale asks; what it does not name stays the sample's. */
export function scaledSample(data: SampleData, scale: Scale): SampleData {
  const unitCount =
    scale.unitQuestions ?? (Array.isArray(data.unit.questions) ? data.unit.questions.length : 0);
  return {
    ...data,
    unit: scale.unitQuestions || scale.kinds ? scaledUnit(data.unit, unitCount, scale.kinds) : data.unit,
    topicLevels: scale.topics ? scaledLevels(data.topicLevels, scale.topics) : data.topicLevels,
  };
}
