/** Envelope codes the stand-in server answers with besides 200. */
export const CODES = {
  badRequest: 400,
  notFound: 404,
  smsExpired: 1303,
  smsWrong: 1304,
  passwordFormat: 1400,
  /** no "token" header */
  signInMissing: 1401,
  /** the token's account was cancelled */
  userGone: 1402,
  /** a token this run never issued (or one from before a reset) */
  signInUnknown: 1403,
  accountOrPassword: 220012,
} as const;

/** A request the server turns down: answered with HTTP 200 and an envelope carrying this code. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** send the code as numeric text, as the real server does on some endpoints */
    readonly codeAsText = false,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new Refusal(CODES.badRequest, message);
export const notFound = (message: string) => new Refusal(CODES.notFound, message);
