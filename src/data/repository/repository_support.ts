import { JsonConversionError } from '../../generated/json/base/json_conversion_error';
import type { JsonConvert, RecordType } from '../../generated/json/base/json_convert';
import { isJsonObject } from '../../generated/json/base/json_value';
import { DioUtil, type RequestBody } from '../../utils/dio_util';
import { logText } from '../../utils/log';
import type { QueryParameters } from '../../utils/http_address';
import type { BaseRespR, DataKind, JsonMap, KindData } from '../protocol/base_resp_r';
import { ErrorInfo } from '../protocol/error_info';
import { Method, type MethodName } from '../protocol/method';

/** What an action completes with. */
export const SUCCESS = 'success';
export type Success = typeof SUCCESS;

export const OK_CODE = 200;

export type Envelope<K extends DataKind> = BaseRespR<KindData[K]>;

/**
 * Code 200 came without what the operation needs. Like a client failure it carries no server code, so
 * screens log it and show no toast.
 */
export class NoDataError extends Error {
  constructor(
    readonly path: string,
    what = 'data',
  ) {
    super(`no ${what} in the answer of ${path}`);
    this.name = 'NoDataError';
  }
}

export const isNoDataError = (error: unknown): error is NoDataError => error instanceof NoDataError;

// Each call takes the one client as it is at that moment (base address, token).
const dio = () => DioUtil.instance();

/** The requests the repositories make, through the one client. */
export const api = {
  get: <K extends DataKind>(path: string, kind: K, query?: QueryParameters) =>
    dio().requestR(Method.get, path, { kind, queryParameters: query }),
  /** the request of a later `get` of the same path, sent now; that `get` takes its answer */
  getAhead: (path: string, query?: QueryParameters) => dio().sendAhead(path, query),
  send: <K extends DataKind>(method: MethodName, path: string, kind: K, body: RequestBody) =>
    dio().requestR(method, path, { kind, data: body }),
  upload: <K extends DataKind>(path: string, kind: K, filePath: string) =>
    dio().uploadFile(path, filePath, kind),
  recognition: <K extends DataKind>(
    path: string,
    kind: K,
    filePath: string,
    questionId: string | number | bigint,
  ) => dio().recognition(path, filePath, kind, questionId),
};

/**
 * The data of an answer whose envelope code is 200; any other code, an absent one included, fails with
 * `ErrorInfo`. A failed request fails unchanged. `inspect` sees every envelope before its code is judged.
 */
export async function dataOf<T>(
  answer: Promise<BaseRespR<T>>,
  inspect?: (envelope: BaseRespR<T>) => void,
): Promise<T | undefined> {
  const envelope = await answer;
  inspect?.(envelope);
  if (envelope.code !== OK_CODE) throw new ErrorInfo(envelope.code, envelope.msg);
  return envelope.data;
}

/** "success" once the answer's code is 200, whatever data came with it. */
export async function succeeded<T>(answer: Promise<BaseRespR<T>>): Promise<Success> {
  await dataOf(answer);
  return SUCCESS;
}

/** A record filled from the data; null when there is none. */
export function recordOrNull<R extends JsonConvert>(
  type: RecordType<R>,
  data: JsonMap | undefined,
): R | null {
  return data === undefined ? null : new type().fromJson(data);
}

/** A record filled from the data, which the operation cannot do without. */
export function requiredRecord<R extends JsonConvert>(
  type: RecordType<R>,
  data: JsonMap | undefined,
  path: string,
): R {
  if (data === undefined) throw new NoDataError(path);
  return new type().fromJson(data);
}

/** One record per element, in the server's order; every element must be an object. Null without data. */
export function listOrNull<R extends JsonConvert>(
  type: RecordType<R>,
  data: unknown[] | undefined,
): R[] | null {
  if (data === undefined) return null;
  return data.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonConversionError(`[${index}]`, 'an object', element);
    try {
      return new type().fromJson(element);
    } catch (error) {
      throw error instanceof JsonConversionError ? error.under(`[${index}]`) : error;
    }
  });
}

/** The envelope as one line for logs. */
export const envelopeText = (envelope: BaseRespR<unknown>): string =>
  logText({ code: envelope.code ?? null, msg: envelope.msg ?? null, data: envelope.data ?? null });
