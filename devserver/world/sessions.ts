import { randomBytes } from 'node:crypto';

/** How long an SMS code can be used after it was asked for. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const TOKEN_VALIDITY_S = 604_800;

export type SmsPurpose = 1 | 3;

interface PendingCode {
  purpose: SmsPurpose;
  at: number;
}

export type TokenCheck =
  { kind: 'ok'; code: string } | { kind: 'missing' } | { kind: 'unknown' } | { kind: 'cancelled' };

/** Tokens issued at sign-in and SMS codes asked for, during one run. */
export class Sessions {
  private readonly tokens = new Map<string, string>();
  /** tokens of accounts that were cancelled, so that their holders learn the account is gone */
  private readonly revoked = new Set<string>();
  private readonly pending = new Map<string, PendingCode>();

  constructor(private readonly millis: () => number) {}

  issue(code: string): string {
    const token = `kelu-${randomBytes(16).toString('hex')}`;
    this.tokens.set(token, code);
    return token;
  }

  check(token: string | undefined): TokenCheck {
    if (!token) return { kind: 'missing' };
    const code = this.tokens.get(token);
    if (code !== undefined) return { kind: 'ok', code };
    return this.revoked.has(token) ? { kind: 'cancelled' } : { kind: 'unknown' };
  }

  /** Ends every session of an account. */
  revokeAll(code: string): void {
    for (const [token, owner] of this.tokens) {
      if (owner !== code) continue;
      this.tokens.delete(token);
      this.revoked.add(token);
    }
  }

  askCode(phone: string, purpose: SmsPurpose): void {
    this.pending.set(`${purpose}:${phone}`, { purpose, at: this.millis() });
  }

  /**
   * Uses up an SMS code asked for this phone and purpose: "none" when none was asked for or it has expired,
   * "wrong" when the code differs (the asked code stays usable), "ok" when it matches.
   */
  useCode(
    phone: string,
    purpose: SmsPurpose,
    given: string,
    expected: string | null,
  ): 'ok' | 'none' | 'wrong' {
    const key = `${purpose}:${phone}`;
    const asked = this.pending.get(key);
    if (!asked || this.millis() - asked.at > SMS_CODE_LIFETIME_MS) {
      this.pending.delete(key);
      return 'none';
    }
    if (expected === null || given !== expected) return 'wrong';
    this.pending.delete(key);
    return 'ok';
  }
}
