/*
 * Holds the state of one server run and turns it into the JSON that answers carry. The constructor
 * seeds people, follows, achievements, study weeks, topics and schools from the sample; after
 * that, changes go through the stores it owns. Most queries take the viewer's code first, because
 * friendType and self depend on who asks. Codes are resolved through member, which throws for an
 * unknown one, while lists of codes are filtered before their rows are built.
 */
import { badRequest, notFound } from '../refusal';
import { Achievements, achievementJson, type Achievement } from './achievements';
import { Calendar } from './calendar';
import { Inbox } from './inbox';
import { People, type Member } from './people';
import { Relations } from './relations';
import type { SampleData } from './sample';
import { Schools } from './schools';
import { Sessions } from './sessions';
import { Study } from './study';
import { Topics } from './topics';
import { accountRow, isObject, userJson, type JsonObject } from './wire';

/** How many rows of each side a follow summary carries. */
export const BRIEF_ROWS = 5;

/**
 * Keeps each day at its position: an entry without a numeric exp counts as 0 instead of being
 * dropped, so [{ exp: 5 }, {}, { exp: 7 }] gives [5, 0, 7]. Anything but an array gives [].
 */
const dayValues = (days: unknown): number[] =>
  (Array.isArray(days) ? days : []).map((d) => (isObject(d) && typeof d.exp === 'number' ? d.exp : 0));

/** Everything one run of the server knows and changes. */
export class World {
  readonly people: People;
  readonly sessions: Sessions;
  readonly relations = new Relations();
  readonly achievements: Achievements;
  readonly study: Study;
  readonly topics: Topics;
  readonly schools: Schools;
  readonly inbox = new Inbox();
  /** the newest version of the app; a test may replace fields of it */
  version: JsonObject;
  /** the week answers carry no days (a week nobody has learnt in yet), set by a development switch */
  emptyWeek = false;
  readonly selfCode: string;
  /** the sample account's weekly league group, by code */
  private readonly group: string[];
  /**
   * The league record without its rankingList, which league() builds anew from the current weekExp
   * values.
   */
  private readonly groupInfo: JsonObject;

  constructor(
    readonly data: SampleData,
    readonly calendar: Calendar,
  ) {
    const league = data.league;
    const rows = [...data.friends, ...((league.rankingList as JsonObject[] | undefined) ?? [])];
    this.people = new People(
      data.account,
      data.user,
      [data.friendUser],
      rows,
      Number(league.currentLevel ?? 1),
      calendar,
    );
    this.selfCode = String(data.user.code);
    // A shallow copy, so replacing a top-level field here leaves the sample's own version record
    // as it was.
    this.version = { ...data.version };
    this.sessions = new Sessions(() => calendar.millis());
    for (const row of data.friends) {
      // 1 means the sample account follows the row's user, 2 the reverse, and 3 both, which takes
      // two follow calls. A missing type counts as 0 and adds no follow.
      const type = Number(row.friendType ?? 0);
      const code = String(row.code);
      if (type === 1 || type === 3) this.relations.follow(this.selfCode, code);
      if (type === 2 || type === 3) this.relations.follow(code, this.selfCode);
    }
    // a few follows between the others, so that their profiles have lists too
    for (const [a, b] of [
      ['KL0002', 'KL0003'],
      ['KL0002', 'KL0006'],
      ['KL0003', 'KL0002'],
      ['KL0004', 'KL0002'],
      ['KL0006', 'KL0002'],
    ]) {
      // A pair is skipped when the sample lacks either user, so no follow is seeded for a code
      // that People cannot find.
      if (this.people.get(a) && this.people.get(b)) this.relations.follow(a, b);
    }
    this.achievements = new Achievements(data.achievements, (t) => calendar.shift(t));
    this.study = new Study([
      { code: this.selfCode, week: dayValues(data.weekExp.selfWeekExp), stats: data.learnStatics },
      { code: String(data.weekExp.friendCode), week: dayValues(data.weekExp.friendWeekExp) },
    ]);
    this.topics = new Topics(data.topicLevels, data.unit, data.pictureBook);
    this.schools = new Schools(data.schools);
    // The sample's order is kept because league() breaks ties by it.
    this.group = ((league.rankingList as JsonObject[] | undefined) ?? []).map((r) => String(r.code));
    const { rankingList: _rows, ...info } = league;
    void _rows;
    this.groupInfo = info;
  }

  /** A member by code; an unknown or cancelled one is refused. */
  member(code: string): Member {
    const member = this.people.get(code);
    if (!member) throw notFound(`no user with the code "${code}"`);
    return member;
  }

  /**
   * Inside the body the bare name is the function imported from wire, not this method, so there is
   * no recursion.
   */
  userJson(viewer: string, code: string): JsonObject {
    return userJson(this.member(code).user, this.relations.friendType(viewer, code));
  }

  row(viewer: string, code: string, rank: number | null = null): JsonObject {
    return accountRow(this.member(code).user, {
      friendType: this.relations.friendType(viewer, code),
      self: viewer === code,
      rank,
    });
  }

  /**
   * Filters before mapping because row throws for a code that People does not return; one such
   * code would otherwise fail the whole list. The order of the codes is kept.
   */
  private rows(viewer: string, codes: string[]): JsonObject[] {
    return codes.filter((c) => this.people.get(c)).map((c) => this.row(viewer, c));
  }

  /** type 1: the users `subject` follows; type 2: the users that follow `subject`. */
  friends(viewer: string, subject: string, type: 1 | 2): JsonObject[] {
    // Called only for its refusal: an unknown subject gets a not-found error instead of a list.
    this.member(subject);
    return this.rows(
      viewer,
      type === 1 ? this.relations.following(subject) : this.relations.followers(subject),
    );
  }

  searchFriends(viewer: string, content: string): JsonObject[] {
    const wanted = content.trim().toLowerCase();
    // The empty string is part of every text, so without this line a blank search would return all
    // active users but the viewer.
    if (wanted === '') return [];
    const hits = this.people
      .active()
      .map((m) => m.user)
      .filter((u) => u.code !== viewer)
      .filter((u) => [u.nickname, u.realname, u.code].some((v) => v?.toLowerCase().includes(wanted)));
    return hits.map((u) => this.row(viewer, u.code));
  }

  /**
   * The count is taken before the cut: with 8 followers, countNum is 8 and memberFriendsDto holds
   * 5 rows.
   */
  brief(viewer: string, subject: string): JsonObject {
    const part = (rows: JsonObject[]) => ({
      countNum: rows.length,
      memberFriendsDto: rows.slice(0, BRIEF_ROWS),
    });
    return {
      focusOnFriends: part(this.friends(viewer, subject, 1)),
      followFriends: part(this.friends(viewer, subject, 2)),
    };
  }

  follow(viewer: string, other: string, on: boolean): void {
    if (other === viewer) throw badRequest('one cannot follow oneself');
    // Checked for both directions, so unfollowing an unknown user is refused as well.
    this.member(other);
    if (on) this.relations.follow(viewer, other);
    else this.relations.unfollow(viewer, other);
  }

  /** The viewer's week and, on a friend's profile, the friend's. */
  weekJson(viewer: string, friend: string | null): JsonObject {
    const days = this.emptyWeek ? [] : this.calendar.week();
    const line = (code: string) => {
      // Values and days are joined by index, so both must run in the same day order. With
      // emptyWeek both are empty, and the reduce starting at 0 gives a total of 0.
      const values = this.emptyWeek ? [] : this.study.week(code, this.member(code).user.weekExp);
      return {
        days: days.map((time, i) => ({ time, exp: values[i] })),
        total: values.reduce((a, b) => a + b, 0),
      };
    };
    const self = line(viewer);
    const out: JsonObject = {
      selfWeekExp: self.days,
      selfCount: self.total,
      selfName: this.member(viewer).user.nickname,
      selfCode: viewer,
    };
    if (friend !== null && friend !== viewer) {
      const other = line(friend);
      Object.assign(out, {
        friendWeekExp: other.days,
        friendCount: other.total,
        friendName: this.member(friend).user.nickname,
        friendCode: friend,
      });
    } else {
      // With no friend, or the viewer's own code, these three keys are null and friendWeekExp is
      // left out altogether.
      Object.assign(out, { friendCount: null, friendName: null, friendCode: null });
    }
    return out;
  }

  statsJson(code: string): JsonObject[] {
    return this.study.statsJson(code, this.member(code).user.weekExp);
  }

  /**
   * An owner who cannot be found fails the whole list, whereas a liker who cannot be found is just
   * dropped.
   */
  private achievementsJson(viewer: string, list: Achievement[]): JsonObject[] {
    return list.map((a) => {
      const owner = this.member(a.owner).user;
      return achievementJson(a, viewer, owner, this.rows(viewer, a.likes));
    });
  }

  /** The viewer's and the followed users' achievements, newest first. */
  feed(viewer: string): JsonObject[] {
    const owners = new Set([viewer, ...this.relations.following(viewer)]);
    return this.achievementsJson(viewer, this.achievements.of(owners));
  }

  achievementsOf(viewer: string, subject: string): JsonObject[] {
    this.member(subject);
    return this.achievementsJson(viewer, this.achievements.of(new Set([subject])));
  }

  like(viewer: string, id: number, on: boolean): void {
    if (!this.achievements.has(id)) throw notFound(`no achievement with the id ${id}`);
    this.achievements.like(id, viewer, on);
  }

  /** The viewer's weekly league group in rank order; a user outside any group gets no list. */
  league(viewer: string): JsonObject {
    const info = this.groupInfo;
    // The stored group never changes; filtering on each call lets the ranks close up without gaps.
    const members = this.group.filter((c) => this.people.get(c));
    const out: JsonObject = {
      friendNum: info.friendNum ?? null,
      schoolNum: info.schoolNum ?? null,
      strangerNum: info.strangerNum ?? null,
    };
    if (members.includes(viewer)) {
      // Sorts by weekExp, highest first, then by place in the group. Values 30, 50, 30 put the
      // second member first, then the first and the third, with ranks 1, 2 and 3: equal values do
      // not share a rank.
      const ordered = members
        .map((code, i) => ({ code, i, exp: this.member(code).user.weekExp }))
        .sort((a, b) => b.exp - a.exp || a.i - b.i);
      out.rankingList = ordered.map(({ code }, i) => this.row(viewer, code, i + 1));
    }
    // currentLevel is the viewer's own level, not the one in the sample's league record, and is
    // sent even when there is no list.
    return Object.assign(out, {
      upgradeNum: info.upgradeNum ?? null,
      demotionNum: info.demotionNum ?? null,
      currentLevel: this.member(viewer).user.level,
      endTime: this.calendar.weekEnd(),
    });
  }

  /** Cancels an account: its sessions end and it leaves every list. */
  cancel(code: string): void {
    // The lookup comes first, so an unknown code throws before any state has changed.
    this.member(code).cancelled = true;
    this.sessions.revokeAll(code);
    this.relations.forget(code);
    this.achievements.forget(code);
  }
}
