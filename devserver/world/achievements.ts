/*
 * Keeps the run's achievements in one array in memory and writes them out as JSON. The array
 * starts from the sample rows, with their times moved by the `shift` function handed in, and grows
 * as units are passed. Owners and likers are held as codes only, so achievementJson has its caller
 * supply names and pictures. `of` hands out the stored objects themselves, so a change made to one
 * of them changes the feed.
 */
import type { JsonObject } from './wire';
import { copy } from './wire';

/** An achievement as the run keeps it: the owner and likers by code, the rest as the wire carries it. */
interface Stored {
  id: number;
  owner: string;
  type: number;
  showResource: JsonObject | null;
  time: string;
  passTopicName: string | null;
  upgradeLevel: number | null;
  topicName: string | null;
  topicDescription: string | null;
  currentUnitIndex: number | null;
  likes: string[];
}

export const PASS_UNIT = 1;

const text = (v: unknown) => (typeof v === 'string' ? v : null);
const int = (v: unknown) => (typeof v === 'number' ? v : null);

export class Achievements {
  private readonly items: Stored[];
  private nextId: number;

  constructor(sample: JsonObject[], shift: (t: string | null) => string | null) {
    this.items = sample.map((a) => ({
      id: Number(a.id),
      owner: String(a.code),
      type: Number(a.type),
      showResource:
        a.showResource && typeof a.showResource === 'object' ? copy(a.showResource as JsonObject) : null,
      time: shift(text(a.time)) ?? '',
      passTopicName: text(a.passTopicName),
      upgradeLevel: int(a.upgradeLevel),
      topicName: text(a.topicName),
      topicDescription: text(a.topicDescription),
      currentUnitIndex: int(a.currentUnitIndex),
      likes: (Array.isArray(a.likeUsers) ? (a.likeUsers as JsonObject[]) : []).map((u) => String(u.code)),
    }));
    // New ids start above both 9000 and the largest sample id: sample ids 12 and 40 give 9001
    // first, a sample id of 9500 gives 9501. An empty sample still leaves Math.max the 9000.
    this.nextId = Math.max(9000, ...this.items.map((a) => a.id)) + 1;
  }

  has(id: number): boolean {
    return this.items.some((a) => a.id === id);
  }

  /** The achievements of the given owners, newest first. */
  of(owners: Set<string>): Stored[] {
    // filter returns a new array, so sorting it leaves `items` in its own order. Comparing as text
    // gives time order as long as times are written year first with padded parts; an empty time
    // sorts last.
    return this.items.filter((a) => owners.has(a.owner)).sort((a, b) => b.time.localeCompare(a.time));
  }

  like(id: number, code: string, on: boolean): void {
    const item = this.items.find((a) => a.id === id);
    if (!item) return;
    // Taking the code out first keeps one entry per liker: a second like only moves the code to
    // the end, and an unlike needs nothing more.
    item.likes = item.likes.filter((c) => c !== code);
    if (on) item.likes.push(code);
  }

  /** Records a passed unit in its owner's feed. */
  addPassedUnit(
    owner: string,
    topic: JsonObject,
    unitIndex: number,
    picture: JsonObject | null,
    time: string,
  ) {
    this.items.push({
      id: this.nextId++,
      owner,
      type: PASS_UNIT,
      showResource: picture,
      time,
      passTopicName: text(topic.title),
      upgradeLevel: null,
      topicName: text(topic.title),
      topicDescription: text(topic.description),
      currentUnitIndex: unitIndex,
      likes: [],
    });
  }

  forget(code: string): void {
    // Goes from the end so that splice moves only entries already visited; going forward would
    // skip the one after each removal.
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (this.items[i].owner === code) this.items.splice(i, 1);
      else this.items[i].likes = this.items[i].likes.filter((c) => c !== code);
    }
  }
}

export type Achievement = Stored;

/** The written form of an achievement, with the owner's and likers' current names and pictures. */
export function achievementJson(
  a: Achievement,
  viewer: string,
  owner: { nickname: string | null; realname: string | null; avatar: JsonObject | null },
  likeRows: JsonObject[],
): JsonObject {
  const out: JsonObject = { id: a.id };
  if (owner.avatar) out.headResource = copy(owner.avatar);
  Object.assign(out, {
    nickName: owner.nickname,
    realName: owner.realname,
    type: a.type,
    likeUsers: likeRows,
  });
  if (a.showResource) out.showResource = copy(a.showResource);
  Object.assign(out, {
    self: a.owner === viewer,
    time: a.time,
    passTopicName: a.passTopicName,
    upgradeLevel: a.upgradeLevel,
    topicName: a.topicName,
    topicDescription: a.topicDescription,
    currentUnitIndex: a.currentUnitIndex,
    code: a.owner,
  });
  return out;
}
