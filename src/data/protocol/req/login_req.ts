const MASK = '***';

/** The body of the password sign-in. */
export class LoginReq {
  constructor(
    public phone: string,
    public loginPasswd: string,
  ) {}

  toJson(): { phone: string; loginPasswd: string } {
    return { phone: this.phone, loginPasswd: this.loginPasswd };
  }

  /** For logs: the password never shows. */
  toString(): string {
    return `{ "phone": ${JSON.stringify(this.phone)}, "loginPasswd": "${MASK}"}`;
  }
}

/** The body of the SMS-code sign-in. */
export class CodeLoginReq {
  constructor(
    public phone: string,
    public code: string,
  ) {}

  toJson(): { phone: string; code: string } {
    return { phone: this.phone, code: this.code };
  }

  /** For logs: the code never shows. */
  toString(): string {
    return `{ "phone": ${JSON.stringify(this.phone)}, "code": "${MASK}"}`;
  }
}
