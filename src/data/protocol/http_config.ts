/** The client's base options. */
export interface BaseOptions {
  /** the API server's base address, ending in "/" */
  baseUrl?: string;
  /** ms; the client knows one time-out per request, the larger of this and `receiveTimeout` */
  connectTimeout?: number;
  receiveTimeout?: number;
  contentType?: string;
  /** which statuses the client accepts as answers */
  validateStatus?: (status: number) => boolean;
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** Options handed to `DioUtil.setConfig`. */
export class HttpConfig {
  constructor(readonly options: BaseOptions) {}
}

/** Merges `given` into `current`: given values win; headers and extras key by key. */
export function mergeOptions(current: BaseOptions, given: BaseOptions): BaseOptions {
  const isContentType = (key: string) => key.toLowerCase() === 'content-type';
  const givenContentType = Object.entries(given.headers ?? {}).find(([key]) => isContentType(key));
  // the content type is kept once, as `contentType`, never also among the headers
  const headers = Object.fromEntries(
    Object.entries({ ...current.headers, ...given.headers }).filter(([key]) => !isContentType(key)),
  );
  return {
    baseUrl: given.baseUrl ?? current.baseUrl,
    connectTimeout: given.connectTimeout ?? current.connectTimeout,
    receiveTimeout: given.receiveTimeout ?? current.receiveTimeout,
    validateStatus: given.validateStatus ?? current.validateStatus,
    contentType: givenContentType ? givenContentType[1] : current.contentType,
    headers,
    extra: { ...current.extra, ...given.extra },
  };
}
