import { copy, isObject, type JsonObject } from './wire';

export const UNITS_PER_TOPIC = 5;
/** Each unit moves a topic on by this many percent. */
const PROGRESS_PER_UNIT = 100 / UNITS_PER_TOPIC;

export interface Lesson {
  topic: JsonObject;
  unit: JsonObject;
  isBook: boolean;
}

export interface Passed {
  exp: number;
  progress: number;
  /** the number of the unit passed (1 to 5); null for a picture book */
  unitIndex: number | null;
  isBook: boolean;
}

const num = (value: unknown, fallback = 0) => (typeof value === 'number' ? value : fallback);

/** The topic levels with the learner's progress, and the units and picture books the topics hand out. */
export class Topics {
  private readonly levels: JsonObject[];
  private readonly booksOffered = new Set<number | bigint>();
  // the sample id of a topic given another id: its units and picture book keep the sample's numbers
  private readonly sampleIds = new WeakMap<JsonObject, number>();
  /** the question kinds the units hand out; null for all of them */
  private kinds: number[] | null = null;

  constructor(
    levels: JsonObject[],
    private readonly unitTemplate: JsonObject,
    private readonly bookTemplate: JsonObject,
  ) {
    this.levels = copy(levels);
  }

  levelsJson(): JsonObject[] {
    return copy(this.levels);
  }

  private all(): JsonObject[] {
    return this.levels.flatMap((level) =>
      Array.isArray(level.topicDtos) ? level.topicDtos.filter(isObject) : [],
    );
  }

  topic(id: number | bigint): JsonObject | undefined {
    return this.all().find((t) => (t.id as unknown) === id);
  }

  /** The topic `sampleId` takes the id `id` (a bigint beyond the safe range); false when there is none. */
  renumber(sampleId: number, id: number | bigint): boolean {
    const topic = this.topic(sampleId);
    if (!topic || this.topic(id)) return false;
    this.sampleIds.set(topic, this.sampleIdOf(topic));
    // the world's JSON holds plain numbers; this id may be a bigint, written exactly by the answers
    topic.id = id as unknown as number;
    return true;
  }

  private sampleIdOf(topic: JsonObject): number {
    return this.sampleIds.get(topic) ?? num(topic.id);
  }

  static bookId(topicId: number): number {
    return topicId * 100 + 90;
  }

  /** From now on the units hold only questions of these kinds (null: every kind), for flows that need it. */
  restrictKinds(kinds: number[] | null): void {
    this.kinds = kinds;
  }

  /** The topic's current unit: the sample unit, numbered and named for the topic and its level. */
  currentUnit(topic: JsonObject): JsonObject {
    const unit = copy(this.unitTemplate);
    const kinds = this.kinds;
    if (kinds && Array.isArray(unit.questions)) {
      unit.questions = unit.questions.filter((q) => isObject(q) && kinds.includes(num(q.selectType)));
    }
    const index = num(topic.currentUnitNum, 1);
    unit.id = num(topic.currentUnitId, this.sampleIdOf(topic) * 100 + index);
    unit.title = `${String(topic.title)} ${index}`;
    unit.iconResourceId = topic.coverResourceId ?? null;
    if (isObject(topic.coverResource)) unit.iconResource = copy(topic.coverResource);
    unit.sort = index;
    return unit;
  }

  pictureBook(topic: JsonObject): JsonObject {
    const book = copy(this.bookTemplate);
    book.id = Topics.bookId(this.sampleIdOf(topic));
    book.title = `${String(topic.title)} picture book`;
    return book;
  }

  /** The unit or picture book of a topic that an answer names, if it is one the topic hands out now. */
  lesson(topicId: number | bigint, unitId: number): Lesson | undefined {
    const topic = this.topic(topicId);
    if (!topic) return undefined;
    if (unitId === Topics.bookId(this.sampleIdOf(topic)))
      return { topic, unit: this.pictureBook(topic), isBook: true };
    const unit = this.currentUnit(topic);
    return unit.id === unitId ? { topic, unit, isBook: false } : undefined;
  }

  /** A question of any unit or picture book, by id. */
  question(id: number): JsonObject | undefined {
    for (const template of [this.unitTemplate, this.bookTemplate]) {
      const found = (Array.isArray(template.questions) ? template.questions : []).find(
        (q) => isObject(q) && q.id === id,
      );
      if (isObject(found)) return found;
    }
    return undefined;
  }

  /** True the first time it is asked for a topic: the picture book is offered after one unit. */
  offerBook(topicId: number | bigint): boolean {
    if (this.booksOffered.has(topicId)) return false;
    this.booksOffered.add(topicId);
    return true;
  }

  /** Moves the topic on after its current unit (or its picture book) was passed. */
  pass(lesson: Lesson): Passed {
    const { topic, unit, isBook } = lesson;
    const exp = num(unit.experience);
    if (isBook) return { exp, progress: num(topic.unitStudyProgress), unitIndex: null, isBook };
    const index = num(topic.currentUnitNum, 1);
    const wasComplete = num(topic.unitStudyProgress) >= 100;
    if (index < UNITS_PER_TOPIC) {
      topic.currentUnitNum = index + 1;
      topic.currentUnitId = this.sampleIdOf(topic) * 100 + index + 1;
      topic.unitStudyProgress = Math.max(num(topic.unitStudyProgress), index * PROGRESS_PER_UNIT);
    } else {
      topic.unitStudyProgress = 100;
      topic.needReview = false;
    }
    if (!wasComplete && num(topic.unitStudyProgress) >= 100) {
      // finishing a topic opens the next one that is still locked
      const next = this.all().find((t) => t.unLock === false);
      if (next) next.unLock = true;
    }
    return { exp, progress: num(topic.unitStudyProgress), unitIndex: index, isBook };
  }
}
