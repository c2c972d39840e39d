/** A server answer whose envelope code is not 200. */
export class ErrorInfo {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
  ) {}

  /** One line for logs: `{"code":"1401","msg":"token invalid"}`, values quoted as they stand, absent as null. */
  toString(): string {
    const quoted = (value: number | string | undefined) => (value === undefined ? 'null' : `"${value}"`);
    return `{"code":${quoted(this.code)},"msg":${quoted(this.msg)}}`;
  }
}

export const isErrorInfo = (error: unknown): error is ErrorInfo => error instanceof ErrorInfo;
