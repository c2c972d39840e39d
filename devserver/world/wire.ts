/** Plain JSON as the wire carries it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const INT64 = /^-?\d{1,19}$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A signed 64-bit id from its digits: a number while it is safe, else a bigint (which the answers write
 * digit for digit); null for other text.
 */
export function idFromText(text: unknown): number | bigint | null {
  if (typeof text !== 'string' || !INT64.test(text)) return null;
  const id = BigInt(text);
  if (id < INT64_MIN || id > INT64_MAX) return null;
  return Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/** A deep copy, so that what an answer carries never shares objects with the run's state. */
export const copy = <T>(value: T): T => structuredClone(value);

/** A user as the account endpoints send it ("friendType" is filled in for each viewer). */
export interface UserWire {
  code: string;
  phone: string | null;
  qvId: string | null;
  level: number | null;
  status: number | null;
  resourceId: number | null;
  avatar: JsonObject | null;
  nickname: string | null;
  realname: string | null;
  gender: number | null;
  idCard: string | null;
  address: string | null;
  experience: number;
  isNew: boolean | null;
  weekRank: number | null;
  winningNum: number;
  winningDate: string | null;
  weekExp: number;
  school: JsonObject | null;
  studyStage: number | null;
}

/** The written form of a user: every scalar key, null when unset; the avatar and school only when set. */
export function userJson(user: UserWire, friendType: number): JsonObject {
  const out: JsonObject = {
    code: user.code,
    phone: user.phone,
    qvId: user.qvId,
    level: user.level,
    status: user.status,
    resourceId: user.resourceId,
  };
  if (user.avatar) out.avatar = copy(user.avatar);
  Object.assign(out, {
    nickname: user.nickname,
    realname: user.realname,
    gender: user.gender,
    idCard: user.idCard,
    address: user.address,
    experience: user.experience,
    isNew: user.isNew,
    weekRank: user.weekRank,
    winningNum: user.winningNum,
    winningDate: user.winningDate,
    weekExp: user.weekExp,
    friendType,
  });
  if (user.school) out.school = copy(user.school);
  out.studyStage = user.studyStage;
  return out;
}

/** Another user as a row of a list (friends, search, league, likes). */
export function accountRow(
  user: UserWire,
  fields: { friendType: number; self: boolean; rank?: number | null },
): JsonObject {
  const out: JsonObject = {};
  if (user.avatar) out.headResource = copy(user.avatar);
  Object.assign(out, {
    nickName: user.nickname,
    realName: user.realname,
    exp: user.weekExp,
    winningNum: user.winningNum,
    code: user.code,
    self: fields.self,
    rank: fields.rank ?? null,
    friendType: fields.friendType,
    viewType: null,
  });
  return out;
}

/** A user made from a sample row of another user (the sample holds full records for only a few). */
export function userFromRow(row: JsonObject, level: number): UserWire {
  const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : null);
  const num = (key: string) => (typeof row[key] === 'number' ? (row[key] as number) : 0);
  const weekExp = num('exp');
  return {
    code: String(row.code),
    phone: null,
    qvId: `qv${String(row.code).replace(/\D/g, '')}`,
    level,
    status: 1,
    resourceId: isObject(row.headResource) ? (row.headResource.contentId as number | null) : null,
    avatar: isObject(row.headResource) ? copy(row.headResource) : null,
    nickname: text('nickName'),
    realname: text('realName'),
    gender: null,
    idCard: null,
    address: null,
    experience: weekExp * 6,
    isNew: false,
    weekRank: null,
    winningNum: num('winningNum'),
    winningDate: null,
    weekExp,
    school: null,
    studyStage: null,
  };
}

/** A user read from a full sample record. */
export function userFromRecord(record: JsonObject): UserWire {
  const { friendType: _ignored, ...rest } = record;
  void _ignored;
  const user = rest as unknown as UserWire;
  return { ...user, avatar: user.avatar ?? null, school: user.school ?? null };
}
