/** The one-line text of a sign-in body for logs: the phone, and the secret as three asterisks. */
const maskedText = (phone: string, secretKey: string) =>
  `{ "phone": ${JSON.stringify(phone)}, "${secretKey}": "***"}`;

/** The body of the password sign-in. */
export class LoginReq {
  constructor(
    public phone: string,
    public loginPasswd: string,
  ) {}

  toJson(): { phone: string; loginPasswd: string } {
    return { phone: this.phone, loginPasswd: this.loginPasswd };
  }

  toString(): string {
    return maskedText(this.phone, 'loginPasswd');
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

  toString(): string {
    return maskedText(this.phone, 'code');
  }
}
