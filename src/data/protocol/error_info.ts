const quoted = (value: number | string | undefined) => (value === undefined ? 'null' : `"${value}"`);

/** A server answer whose envelope code is not 200. */
export class ErrorInfo extends Error {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
  ) {
    // the message is the text form, so a log of the error shows the code too
    super(`{"code":${quoted(code)},"msg":${quoted(msg)}}`);
    this.name = 'ErrorInfo';
  }

  /** One line for logs: `{"code":"1401","msg":"token invalid"}`, values quoted as they stand, absent as null. */
  override toString(): string {
    return `{"code":${quoted(this.code)},"msg":${quoted(this.msg)}}`;
  }
}

export const isErrorInfo = (error: unknown): error is ErrorInfo => error instanceof ErrorInfo;
