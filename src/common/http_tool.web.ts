// The one road from the browser build to the service, on the browser's own fetch: the same calls,
// time-outs, token header, hooks and answers as the axios road of the native builds, without
// loading an HTTP library on the start path.
import { log } from './log';
import { SecureToken } from './secure_token';
import { encodeForm } from './form_encoding';
import {
  ResponseFormatError,
  decodeBody,
  fireTokenOut,
  httpCalls,
  type HttpOptions,
  type HttpResponse,
  type SendRequest,
  type SocketFailure,
  type UploadBody,
} from './http_shared';
import { ToastTool } from './toast_tool';

export { ResponseFormatError, type HttpResponse, type SocketFailure, type UploadBody };

/** Why a call failed, named as the native road names them. */
export type RequestErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A failed call: an error status (with the answer), a time-out, or no answer at all. */
export class RequestError extends Error {
  constructor(
    message: string,
    public code: RequestErrorCode,
    public response?: HttpResponse,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/**
 * The socket failure behind a failed call. Browsers hide the system error: a call that ends with
 * no answer ("Network Error") means the host could not be reached, treated as code 7. Time-outs
 * and error statuses are no socket errors.
 */
export function socketFailureOf(error: unknown): SocketFailure | undefined {
  if (!(error instanceof RequestError) || error.response || error.code !== 'ERR_NETWORK') return undefined;
  return { osCode: 7, message: error.message };
}

/** The HTTP status of a call that failed with an answer (status outside 2xx), else undefined. */
export function failedStatusOf(error: unknown): number | undefined {
  return error instanceof RequestError ? error.response?.status : undefined;
}

/** True for a failure of the request itself: an error status, a socket error, a time-out. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof RequestError;
}

function lowerCaseHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  // Headers joins repeated fields with ", " and already gives lower-case names.
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

interface Hooks {
  request(): void;
  response(): void;
  error(error: unknown): void;
}

export class HttpUtil {
  /** Shared by every call. */
  static _baseOptions: HttpOptions = { connectTimeout: 10000, sendTimeout: 10000, receiveTimeout: 10000 };

  static getRequest(path: string, query?: Record<string, unknown>): Promise<HttpResponse> {
    return httpCalls.get(HttpUtil._send, path, query);
  }

  /** Form-encoded POST (not JSON), nested values flattened into bracketed keys. No expiry check. */
  static postJsonRequest(path: string, body?: Record<string, unknown>): Promise<HttpResponse> {
    return httpCalls.postForm(HttpUtil._send, path, body);
  }

  /** Upload to the file host: FormData goes out as multipart, a map form-encoded. */
  static postFormRequest(body: UploadBody): Promise<HttpResponse> {
    return httpCalls.upload(HttpUtil._send, body);
  }

  static isTokenOut(code: number | undefined): void {
    fireTokenOut(code);
  }

  /** The three hooks every call runs: before sending, on an answer, on a failure. */
  static setInter(): Hooks {
    return {
      request: () => log('请求之前'),
      response: () => log('响应之前'),
      error: (error) => {
        log('错误之前');
        const failure = socketFailureOf(error);
        if (failure) {
          log(`错误码 ${failure.osCode}`);
          ToastTool.showNuvexToast(failure.osCode === 7 || failure.osCode === 8 ? '请检查网络' : failure.message);
        }
      },
    };
  }

  private static async _send(req: SendRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    const token = SecureToken.get();
    if (token) headers.Authorization = token;
    if (req.contentType) headers['Content-Type'] = req.contentType;
    const query = req.params && Object.keys(req.params).length > 0 ? encodeForm(req.params) : '';
    const url = query ? `${req.url}${req.url.includes('?') ? '&' : '?'}${query}` : req.url;
    const o = HttpUtil._baseOptions;
    const timeout = Math.max(o.connectTimeout, o.sendTimeout, o.receiveTimeout);
    const hooks = HttpUtil.setInter();
    hooks.request();

    // One time-out over the whole call, the body's arrival included.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeout);
    let response: HttpResponse;
    try {
      let answer: Response;
      let text: string;
      try {
        answer = await fetch(url, { method: req.method, headers, body: req.data, signal: abort.signal });
        text = await answer.text();
      } catch {
        throw timedOut
          ? new RequestError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')
          : new RequestError('Network Error', 'ERR_NETWORK');
      } finally {
        clearTimeout(timer);
      }
      response = { status: answer.status, headers: lowerCaseHeaders(answer.headers), data: decodeBody(text) };
      if (answer.status < 200 || answer.status > 299) {
        throw new RequestError(
          `Request failed with status code ${answer.status}`,
          answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          response,
        );
      }
    } catch (error) {
      hooks.error(error);
      throw error;
    }
    hooks.response();
    return response;
  }
}
