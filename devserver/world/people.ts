import type { Calendar } from './calendar';
import { userFromRecord, userFromRow, type JsonObject, type UserWire } from './wire';

export interface SampleAccount {
  phone: string;
  password: string;
  smsCode: string;
}

export interface Member {
  user: UserWire;
  /** null: this user cannot sign in */
  password: string | null;
  smsCode: string | null;
  cancelled: boolean;
}

/** Everyone the server knows, in the sample's order: the sample account first. */
export class People {
  private readonly members = new Map<string, Member>();

  constructor(
    account: SampleAccount,
    self: JsonObject,
    fullRecords: JsonObject[],
    rows: JsonObject[],
    leagueLevel: number,
    calendar: Calendar,
  ) {
    const add = (user: UserWire, signIn: boolean) => {
      user.winningDate = calendar.shift(user.winningDate);
      this.members.set(user.code, {
        user,
        password: signIn ? account.password : null,
        smsCode: signIn ? account.smsCode : null,
        cancelled: false,
      });
    };
    add({ ...userFromRecord(self), phone: account.phone }, true);
    for (const record of fullRecords) {
      const user = userFromRecord(record);
      // the full records of others leave the avatar out; their list rows carry it
      const row = rows.find((r) => r.code === user.code);
      if (!user.avatar && row) user.avatar = userFromRow(row, leagueLevel).avatar;
      add(user, false);
    }
    for (const row of rows)
      if (!this.members.has(String(row.code))) add(userFromRow(row, leagueLevel), false);
  }

  /** A member that has not cancelled the account. */
  get(code: string): Member | undefined {
    const member = this.members.get(code);
    return member && !member.cancelled ? member : undefined;
  }

  /** A member whether cancelled or not. */
  any(code: string): Member | undefined {
    return this.members.get(code);
  }

  byPhone(phone: string): Member | undefined {
    return this.active().find((m) => m.user.phone === phone);
  }

  active(): Member[] {
    return [...this.members.values()].filter((m) => !m.cancelled);
  }
}
