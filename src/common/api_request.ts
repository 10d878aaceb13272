// Typed requests on top of HttpUtil: call a path, read the envelope once, read "data" with a
// record reader, and hand back either the record or a failure that says what went wrong. Holders
// and screens never see an HTTP response; toasts stay with the screens that own them.
import { HttpUtil, ResponseFormatError, failedStatusOf, isRequestFailure, type HttpResponse } from './http_tool';
import { isJsonObject, wholeNumberOf, type JsonValue } from './json_codec';
import { log } from './log';

/** Why a request gave no record. */
export type ApiFailure =
  /** HTTP 200 with a code other than 1 (and not -1): the service's own refusal. */
  | { kind: 'service'; code: number | undefined; msg: string; data: JsonValue | undefined }
  /** Body code -1: the sign-in has expired (GETs have already fired "tokenOut"). */
  | { kind: 'tokenOut'; msg: string }
  /** An HTTP status other than 200. */
  | { kind: 'status'; status: number }
  /** No answer: the socket failed, the request timed out or was cancelled. */
  | { kind: 'network'; message: string }
  /** An answer we cannot read: not an envelope, or "data" does not fit its record. */
  | { kind: 'unreadable'; message: string };

export type ApiResult<T> =
  { ok: true; data: T; msg: string; headers: Record<string, string> } | { ok: false; failure: ApiFailure };

/** Reads an answer's "data" (absent "data" arrives as undefined). Throws when it does not fit. */
export type DataReader<T> = (data: JsonValue | undefined) => T;

export interface ApiOptions {
  /** Count the text code "1" as success too (some endpoints send the code as text). */
  textCodeOk?: boolean;
  /** Codes other than 1 that are answers the caller acts on, not failures to log ("999", "2", …). */
  answerCodes?: number[];
}

/** Readers for answers that are not one record. */
export const read = {
  /** "data" is not looked at. */
  nothing: (() => undefined) as DataReader<undefined>,
  /** "data" as decoded. */
  raw: ((data) => data) as DataReader<JsonValue | undefined>,
  /** "data" must be text ('' when absent). */
  text: ((data) => {
    if (data === undefined || data === null) return '';
    if (typeof data !== 'string') throw new Error('"data" is not text');
    return data;
  }) as DataReader<string>,
  /** "data" must be an object, read by `fromJson`. */
  record<T>(cls: { fromJson(json: unknown): T }): DataReader<T> {
    return (data) => {
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      return cls.fromJson(data);
    };
  },
  /** "data" must be a list, read by a list builder (which throws on any bad element). */
  list<T>(builder: (data: unknown) => T[]): DataReader<T[]> {
    return (data) => builder(data);
  },
};

function codeOfBody(body: JsonValue, textCodeOk: boolean): number | undefined {
  if (!isJsonObject(body)) return undefined;
  const code = body.code;
  if (textCodeOk && typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
  return wholeNumberOf(code);
}

/** Sorts an HTTP response into the record or a failure. */
export function readAnswer<T>(res: HttpResponse, reader: DataReader<T>, options: ApiOptions = {}): ApiResult<T> {
  if (res.status !== 200) return { ok: false, failure: { kind: 'status', status: res.status } };
  if (!isJsonObject(res.data))
    return { ok: false, failure: { kind: 'unreadable', message: 'body is not a JSON object' } };
  const code = codeOfBody(res.data, options.textCodeOk ?? false);
  const msg = typeof res.data.msg === 'string' ? res.data.msg : '';
  if (code === -1) return { ok: false, failure: { kind: 'tokenOut', msg } };
  if (code !== 1) return { ok: false, failure: { kind: 'service', code, msg, data: res.data.data } };
  try {
    return { ok: true, data: reader(res.data.data), msg, headers: res.headers };
  } catch (e) {
    return { ok: false, failure: { kind: 'unreadable', message: e instanceof Error ? e.message : String(e) } };
  }
}

/** A request that threw: an HTTP error status, a bad envelope, or no answer at all. */
export function failureOfError(e: unknown): ApiFailure {
  const status = failedStatusOf(e);
  if (status !== undefined) return { kind: 'status', status };
  if (e instanceof ResponseFormatError) return { kind: 'unreadable', message: e.message };
  if (isRequestFailure(e)) return { kind: 'network', message: (e as Error).message };
  return { kind: 'unreadable', message: e instanceof Error ? e.message : String(e) };
}

/** The one console line of a failure. */
export function logFailure(failure: ApiFailure): void {
  switch (failure.kind) {
    case 'service':
    case 'tokenOut':
      log(`错误信息:${failure.msg}`);
      return;
    case 'status':
      log(`错误信息:${failure.status}`);
      return;
    default:
      log(`错误信息: ${failure.message}`);
  }
}

function isAnswerCode(failure: ApiFailure, options: ApiOptions | undefined): boolean {
  return (
    failure.kind === 'service' && failure.code !== undefined && (options?.answerCodes ?? []).includes(failure.code)
  );
}

async function run<T>(
  send: () => Promise<HttpResponse>,
  reader: DataReader<T>,
  options: ApiOptions | undefined,
): Promise<ApiResult<T>> {
  let result: ApiResult<T>;
  try {
    result = readAnswer(await send(), reader, options);
  } catch (e) {
    result = { ok: false, failure: failureOfError(e) };
  }
  if (!result.ok && !isAnswerCode(result.failure, options)) logFailure(result.failure);
  return result;
}

/** GET `path` and read its "data". */
export function apiGet<T>(
  path: string,
  reader: DataReader<T>,
  query?: Record<string, unknown>,
  options?: ApiOptions,
): Promise<ApiResult<T>> {
  return run(() => (query ? HttpUtil.getRequest(path, query) : HttpUtil.getRequest(path)), reader, options);
}

/** POST `body` form-encoded to `path` and read its "data". */
export function apiPost<T>(
  path: string,
  reader: DataReader<T>,
  body?: Record<string, unknown>,
  options?: ApiOptions,
): Promise<ApiResult<T>> {
  return run(() => (body ? HttpUtil.postJsonRequest(path, body) : HttpUtil.postJsonRequest(path)), reader, options);
}

/** Reads shown as a list: the service's refusal (code 0) is an empty answer there, not a failure to log. */
export const LIST_READ: ApiOptions = { answerCodes: [0] };

/** A failure worth a retry: no answer, a bad status or an answer we cannot read. A refusal is an answer. */
export function isRetryable(failure: ApiFailure | undefined): boolean {
  return (
    failure !== undefined && (failure.kind === 'network' || failure.kind === 'status' || failure.kind === 'unreadable')
  );
}

/** The service's "msg" of a refusal, '' for every other failure. */
export function serviceMsg(failure: ApiFailure): string {
  return failure.kind === 'service' ? failure.msg : '';
}
