import {
  BaseRespR,
  decodeEnvelope,
  EnvelopeError,
  type DataKind,
  type KindData,
} from '../data/protocol/base_resp_r';
import { mergeOptions, type BaseOptions, type HttpConfig } from '../data/protocol/http_config';
import {
  DATA_PARSING_EXCEPTION,
  HttpError,
  serviceErrorText,
  type HttpResponseInfo,
} from '../data/protocol/http_error';
import { Method, type MethodName } from '../data/protocol/method';
import { stringifyJson } from '../generated/json/base/lossless_json';
import type { HttpAnswer, HttpTransport } from '../platform/http';
import { uploads } from '../platform/upload';
import { buildAddress, type QueryParameters } from './http_address';
import { FormDescription, printHttpLog } from './http_log';
import { answeredElsewhere, requestTimer, toHttpError, uploadAnswerTimer } from './http_transport';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
// The transport loads with the first request (on the web in a bundle of its own), not at start-up.
const loadTransport = (): Promise<HttpTransport> => import('../platform/http').then((m) => m.http);
// what the client has always sent as its Accept header
const ACCEPT = 'application/json, text/plain, */*';
const DEFAULT_TIMEOUT_MS = 30000;

/** A request body: a map, or a record that writes itself as one. */
export type RequestBody = Record<string, unknown> | { toJson(): Record<string, unknown> };

export interface RequestOptions<K extends DataKind> {
  /** the kind of envelope data the operation accepts */
  kind: K;
  data?: RequestBody;
  queryParameters?: QueryParameters;
}

/** An accepted answer, as the response hooks see it before the wrapper does. */
export interface AnsweredResponse {
  method: string;
  path: string;
  status: number;
  /** the body text */
  body: string;
}

export type ResponseHook = (response: AnsweredResponse) => void;

/** Longest token the app stores and sends; longer ones would break every request on header limits. */
export const MAX_TOKEN_LENGTH = 4096;

/** A token is short printable text without blanks: what a header carries safely. */
export const isUsableToken = (token: unknown): token is string =>
  typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);

const hasToJson = (body: RequestBody): body is { toJson(): Record<string, unknown> } =>
  typeof (body as { toJson?: unknown }).toJson === 'function';

interface Prepared {
  baseUrl: string;
  address: string;
  headers: Record<string, string>;
  timeout: number;
  receiveTimeout: number;
}

interface Ahead {
  /** the headers it was sent with, as text */
  headers: string;
  sentAt: number;
  answer: Promise<HttpAnswer>;
}

interface Outgoing {
  method: MethodName;
  path: string;
  query?: QueryParameters;
  /** JSON text, a form, or nothing */
  data: string | FormData | null;
  /** what the log shows of the body */
  logBody: unknown;
  multipart: boolean;
}

/** The one client of the app's REST server. */
export class DioUtil {
  private static singleton: DioUtil | null = null;

  /** the one instance */
  static instance(): DioUtil {
    if (DioUtil.singleton === null) DioUtil.singleton = new DioUtil();
    return DioUtil.singleton;
  }

  /** New base options: JSON content type, 30000 ms time-outs, statuses 200 to 299 accepted. */
  static getDefOptions(): BaseOptions {
    return {
      contentType: JSON_CONTENT_TYPE,
      connectTimeout: DEFAULT_TIMEOUT_MS,
      receiveTimeout: DEFAULT_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      headers: {},
      extra: {},
    };
  }

  private options: BaseOptions = DioUtil.getDefOptions();
  private clientLoad: Promise<HttpTransport> | null = null;
  /** GETs sent ahead, by method and address */
  private readonly ahead = new Map<string, Ahead>();
  private readonly hooks: ResponseHook[] = [];
  private isDebug = false;
  private print: (text: string) => void = (text) => console.log(text);

  /** Merges the given options into the base options. */
  setConfig(config: HttpConfig): void {
    this.options = mergeOptions(this.options, config.options);
  }

  /** The header "token" from now on; "app-key" stays as it is. A token no header can carry is dropped. */
  setToken(token: string): void {
    const headers = { ...this.options.headers };
    if (isUsableToken(token)) headers.token = token;
    else delete headers.token;
    this.options = { ...this.options, headers };
  }

  /** Switches the HTTP log on or off (development builds only, by the start-up). */
  setDebug(isDebug: boolean, print?: (text: string) => void): void {
    this.isDebug = isDebug;
    if (print) this.print = print;
  }

  /** Runs `hook` on every accepted answer before the wrapper handles it. */
  addResponseHook(hook: ResponseHook): () => void {
    this.hooks.push(hook);
    return () => {
      const at = this.hooks.indexOf(hook);
      if (at >= 0) this.hooks.splice(at, 1);
    };
  }

  /** The base options now in force (a copy). */
  currentOptions(): BaseOptions {
    return { ...this.options, headers: { ...this.options.headers }, extra: { ...this.options.extra } };
  }

  /** Starts loading the transport ahead of the first request; a failure waits for that request. */
  preloadClient(): void {
    this.client().catch(() => undefined);
  }

  /** The transport, loaded once; a failed load is tried again by the next request. */
  private client(): Promise<HttpTransport> {
    this.clientLoad ??= loadTransport().catch((error: unknown) => {
      this.clientLoad = null;
      throw error;
    });
    return this.clientLoad;
  }

  requestR<K extends DataKind>(
    method: MethodName,
    path: string,
    options: RequestOptions<K>,
  ): Promise<BaseRespR<KindData[K]>> {
    const body =
      options.data === undefined ? undefined : hasToJson(options.data) ? options.data.toJson() : options.data;
    return this.send(
      {
        method,
        path,
        query: options.queryParameters,
        data: body === undefined ? null : stringifyJson(body),
        logBody: body,
        multipart: false,
      },
      options.kind,
    );
  }

  /** POSTs a recorded file with its question id as a multipart form. */
  async recognition<K extends DataKind>(
    path: string,
    filePath: string,
    kind: K,
    questionId?: string | number | bigint | null,
  ): Promise<BaseRespR<KindData[K]>> {
    const part = await uploads.filePart(filePath);
    this.log(() => `file size:${part.size}`);
    const form = new FormData();
    part.appendTo(form, 'file');
    const fields: Record<string, string> = {};
    if (questionId !== undefined && questionId !== null) {
      fields.questionId = String(questionId);
      form.append('questionId', fields.questionId);
    }
    const logBody = new FormDescription(fields, { file: part.name });
    return this.send({ method: Method.post, path, data: form, logBody, multipart: true }, kind);
  }

  /** PUTs a file as the one field "file" of a multipart form. */
  async uploadFile<K extends DataKind>(
    path: string,
    filePath: string,
    kind: K,
  ): Promise<BaseRespR<KindData[K]>> {
    const part = await uploads.filePart(filePath);
    const form = new FormData();
    part.appendTo(form, 'file');
    const logBody = new FormDescription({}, { file: part.name });
    return this.send({ method: Method.put, path, data: form, logBody, multipart: true }, kind);
  }

  /** A debug line, built only in a debug run. */
  private log(line: () => string): void {
    if (this.isDebug) this.print(line());
  }

  /**
   * Sends a GET of `path` now, before its caller asks: the first request of the same address with the same
   * headers takes its answer (or failure) instead of sending again, and everything of the answer (hooks, log,
   * status, envelope) is handled then, as for any request. An answer left untaken for longer than a request
   * may take is dropped by the next asker, which sends anew.
   */
  sendAhead(path: string, query?: QueryParameters): void {
    const out: Outgoing = {
      method: Method.get,
      path,
      query,
      data: null,
      logBody: undefined,
      multipart: false,
    };
    const sent = this.prepare(out);
    const answer = this.exchange(out, sent);
    // the taker handles a failure; one that nobody takes is no unhandled rejection
    answer.catch(() => undefined);
    this.ahead.set(`${out.method} ${sent.address}`, {
      headers: JSON.stringify(sent.headers),
      sentAt: Date.now(),
      answer,
    });
  }

  /** The answer sent ahead for this request, once; null when there is none that fits. */
  private takeAhead(method: MethodName, sent: Prepared): Promise<HttpAnswer> | null {
    const key = `${method} ${sent.address}`;
    const entry = this.ahead.get(key);
    if (entry === undefined) return null;
    this.ahead.delete(key);
    const fresh = Date.now() - entry.sentAt <= (sent.timeout > 0 ? sent.timeout : DEFAULT_TIMEOUT_MS);
    return fresh && entry.headers === JSON.stringify(sent.headers) ? entry.answer : null;
  }

  /** The address, headers and time-out of a request, taken from the options now in force. */
  private prepare(out: Outgoing): Prepared {
    const options = this.options;
    // copied now: a request keeps the headers it was sent with
    const headers: Record<string, string> = { ...options.headers };
    if (!out.multipart) headers['content-type'] = JSON_CONTENT_TYPE;
    return {
      baseUrl: options.baseUrl ?? '',
      address: buildAddress(options.baseUrl ?? '', out.path, out.query),
      headers,
      timeout: Math.max(options.connectTimeout ?? 0, options.receiveTimeout ?? 0),
      receiveTimeout: options.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
    };
  }

  /** The transport's answer; any failure to get one as the client's own failure. */
  private async exchange(out: Outgoing, sent: Prepared): Promise<HttpAnswer> {
    const { headers, timeout } = sent;
    const hasAccept = Object.keys(headers).some((name) => name.toLowerCase() === 'accept');
    const answerTimer = out.multipart ? uploadAnswerTimer(sent.receiveTimeout) : null;
    const wholeTimer = out.multipart ? null : requestTimer(timeout);
    try {
      const transport = await this.client();
      return await transport.send({
        method: out.method,
        url: sent.address,
        headers: hasAccept ? headers : { accept: ACCEPT, ...headers },
        body: out.data,
        // uploads have no time-out while sending; the answer timer takes over once the form is sent
        timeout: out.multipart ? 0 : timeout,
        signal: answerTimer?.signal ?? wholeTimer?.signal,
        onUploadProgress: out.multipart
          ? (loaded, total) => {
              answerTimer?.progress(loaded, total);
              this.printProgress(loaded, total);
            }
          : undefined,
      });
    } catch (error) {
      throw toHttpError(error, answerTimer?.timedOut() ?? false, wholeTimer?.timedOut() ?? false);
    } finally {
      answerTimer?.stop();
      wholeTimer?.stop();
    }
  }

  private async send<K extends DataKind>(out: Outgoing, kind: K): Promise<BaseRespR<KindData[K]>> {
    const options = this.options;
    const sent = this.prepare(out);
    const { address, baseUrl, headers } = sent;
    const answer = await (this.takeAhead(out.method, sent) ?? this.exchange(out, sent));

    // an answer from elsewhere is refused whatever its status: nothing of it reaches the caller
    if (answeredElsewhere(address, answer.url)) {
      throw new HttpError('redirected to another origin', 'transport');
    }
    const status = answer.status;
    const bodyText = answer.body;
    const info: HttpResponseInfo = { status, headers: answer.headers, body: bodyText };
    if (options.validateStatus && !options.validateStatus(status)) {
      throw new HttpError(`Request failed with status code ${status}`, 'status', info);
    }
    for (const hook of [...this.hooks]) {
      try {
        hook({ method: out.method, path: out.path, status, body: bodyText });
      } catch {
        // a hook never breaks the request that it looked at
      }
    }
    if (this.isDebug) {
      printHttpLog(
        {
          status,
          method: out.method,
          baseUrl,
          path: out.path,
          headers,
          query: out.query,
          body: out.logBody,
          response: bodyText,
        },
        this.print,
      );
    }
    if (status !== 200 && status !== 201) throw new HttpError(serviceErrorText(status), 'service', info);
    try {
      return decodeEnvelope(bodyText, kind);
    } catch (error) {
      if (error instanceof EnvelopeError) throw new HttpError(DATA_PARSING_EXCEPTION, 'parse', info);
      throw error;
    }
  }

  private printProgress(loaded: number, total: number | undefined): void {
    if (total === undefined || total <= 0) return;
    this.log(() => `${Math.round((loaded / total) * 100)}%`);
  }
}
