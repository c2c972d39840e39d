/*
 * Pins down how `classifyFailure` sorts whatever a repository call may throw into `server`,
 * `temporary` or `bad_data`, and that `ErrorInfo` behaves as a real `Error`. The first suite is
 * one table: a row gives the thrown value, the expected kind and a detail whose meaning depends on
 * that kind. The second suite covers the text form and the trip through a rejected promise.
 */
import { JsonConversionError } from '../../generated/json/base/json_conversion_error';
import { NoDataError } from '../repository/repository_support';
import { EnvelopeError } from './base_resp_r';
import { ErrorInfo } from './error_info';
import { classifyFailure, type FailureClass } from './failure';
import { DATA_PARSING_EXCEPTION, HttpError } from './http_error';

/**
 * The classifier reads only `status` from a response, so headers and body can stay empty.
 */
const answered = (status: number) => ({ status, headers: {}, body: '' });

describe('classifyFailure', () => {
  // The status rows sit on the edges of the temporary range: 500 and 599 are inside, 499 and 600
  // just outside, while 408 and 429 count although they lie below it. The 204 row has a status
  // too, but its kind is `service`, so it falls through to `bad_data`.
  it.each<[string, unknown, FailureClass['kind'], string | number | undefined]>([
    ['a server code', new ErrorInfo(1304, 'code wrong'), 'server', 1304],
    ['an expired sign-in', new ErrorInfo(1401, 'token invalid'), 'server', 1401],
    ['an envelope without a code', new ErrorInfo(undefined, 'x'), 'server', undefined],
    ['no network', new HttpError('Network Error', 'transport'), 'temporary', 'offline'],
    ['a time-out', new HttpError('timeout of 30000ms exceeded', 'timeout'), 'temporary', 'timeout'],
    ['a gateway failure', new HttpError('502', 'status', answered(502)), 'temporary', 'unavailable'],
    ['too many requests', new HttpError('429', 'status', answered(429)), 'temporary', 'unavailable'],
    ['a request time-out', new HttpError('408', 'status', answered(408)), 'temporary', 'unavailable'],
    ['a server error', new HttpError('500', 'status', answered(500)), 'temporary', 'unavailable'],
    [
      'a server error without a name',
      new HttpError('501', 'status', answered(501)),
      'temporary',
      'unavailable',
    ],
    ['the last server error', new HttpError('599', 'status', answered(599)), 'temporary', 'unavailable'],
    ['a refusal by status', new HttpError('404', 'status', answered(404)), 'bad_data', undefined],
    ['the last refusal', new HttpError('499', 'status', answered(499)), 'bad_data', undefined],
    ['no status class at all', new HttpError('600', 'status', answered(600)), 'bad_data', undefined],
    [
      'an accepted status other than 200',
      new HttpError('x', 'service', answered(204)),
      'bad_data',
      undefined,
    ],
    ['an answer that is no envelope', new HttpError(DATA_PARSING_EXCEPTION, 'parse'), 'bad_data', undefined],
    ['records that do not convert', new JsonConversionError('id', 'an int', 'x'), 'bad_data', undefined],
    ['code 200 without data', new NoDataError('/user/info'), 'bad_data', undefined],
    ['a raw envelope failure', new EnvelopeError(), 'bad_data', undefined],
    ['a programming fault', new TypeError('x is undefined'), 'bad_data', undefined],
    ['something that is no error at all', 'boom', 'bad_data', undefined],
    ['nothing', undefined, 'bad_data', undefined],
  ])('%s', (_name, error, kind, detail) => {
    const failure = classifyFailure(error);
    expect(failure.kind).toBe(kind);
    // Identity, not equality: the failure must carry the very object that was thrown, so its
    // response and stack stay at hand for a log.
    expect(failure.error).toBe(error);
    // The detail is the envelope code here and the reason below; `bad_data` rows have none to
    // compare. The kind was asserted above, so a wrong kind fails there instead of skipping these
    // checks.
    if (failure.kind === 'server') expect(failure.code).toBe(detail);
    if (failure.kind === 'temporary') expect(failure.reason).toBe(detail);
  });
});

describe('ErrorInfo as an error', () => {
  it('is an Error with its code and message as given, and its text form unchanged', () => {
    const info = new ErrorInfo(1401, 'token invalid');
    expect(info).toBeInstanceOf(Error);
    expect([info.code, info.msg, info.name]).toEqual([1401, 'token invalid', 'ErrorInfo']);
    expect(String(info)).toBe('{"code":"1401","msg":"token invalid"}');
    // The constructor and `toString` each build this text on their own; the comparison keeps the
    // two in step.
    expect(info.message).toBe(String(info));
    expect(info.stack).toEqual(expect.any(String));
  });

  it('survives being thrown and caught through a promise', async () => {
    // This 500 is an envelope code, not an HTTP status: as an `ErrorInfo` it would be classified
    // as `server`, never `temporary`.
    await expect(Promise.reject(new ErrorInfo(500, undefined))).rejects.toMatchObject({ code: 500 });
  });
});
