/*
 * Fixes the exact wording of the failure texts: ErrorInfo as a string, the service error built
 * from a status, and the constant for an answer that is no envelope.
 */
import { ErrorInfo } from './error_info';
import { DATA_PARSING_EXCEPTION, serviceErrorText } from './http_error';

describe('failure texts', () => {
  // The code is expected in quotes, but a missing code or message as a bare null. Quotes inside a
  // message stay unescaped, so the text looks like JSON without always being parseable.
  it.each([
    [new ErrorInfo(1401, 'token invalid'), '{"code":"1401","msg":"token invalid"}'],
    [new ErrorInfo(undefined, 'x'), '{"code":null,"msg":"x"}'],
    [new ErrorInfo(500, undefined), '{"code":"500","msg":null}'],
    [new ErrorInfo(1001, 'say "hi", then go'), '{"code":"1001","msg":"say "hi", then go"}'],
    [new ErrorInfo(200, ''), '{"code":"200","msg":""}'],
  ])('ErrorInfo %#', (info, text) => {
    expect(info.toString()).toBe(text);
    // Interpolation has to give the same text as the explicit call.
    expect(`${info}`).toBe(text);
  });

  it.each([
    [202, 'statusCode: 202, service error'],
    [204, 'statusCode: 204, service error'],
    [299, 'statusCode: 299, service error'],
  ])('the client failure for status %d', (status, text) => {
    expect(serviceErrorText(status)).toBe(text);
  });

  it('the client failure for an answer that is no envelope', () => {
    expect(DATA_PARSING_EXCEPTION).toBe('data parsing exception...');
  });
});
