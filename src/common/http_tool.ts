// The one road from the app to the service. Every call builds its own axios client with the
// shared time-outs, adds the stored token, and hands the HTTP response back to the caller.
import { log } from './log';
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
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

/**
 * The operating-system error behind a failed request, if any.
 *
 * - Node (the http adapter) passes the system error as `cause` with `errno` and `code`. Host-name
 *   lookup failures are reported by the resolver as EAI_NODATA (7) and EAI_NONAME (8); Node names
 *   them ENOTFOUND / EAI_AGAIN, which map to those numbers. Any other system error keeps its errno.
 * - Browsers and React Native (XHR) hide the system error: a request that ends with no response
 *   and "Network Error" means the host could not be reached, treated as code 7.
 * - Time-outs and cancellations are no socket errors; an HTTP error status has a response.
 */
export function socketFailureOf(error: unknown): SocketFailure | undefined {
  if (!(error instanceof AxiosError) || error.response) return undefined;
  const code = error.code;
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT || code === AxiosError.ERR_CANCELED) {
    return undefined;
  }
  const cause = error.cause as { errno?: unknown; code?: unknown; message?: unknown } | undefined;
  const causeCode = typeof cause?.code === 'string' ? cause.code : code;
  const message = typeof cause?.message === 'string' && cause.message ? cause.message : error.message;
  if (causeCode === 'ETIMEDOUT') return undefined;
  if (causeCode === 'ENOTFOUND' || causeCode === 'EAI_NONAME') return { osCode: 8, message };
  if (causeCode === 'EAI_AGAIN' || causeCode === 'EAI_NODATA') return { osCode: 7, message };
  if (typeof cause?.errno === 'number') return { osCode: Math.abs(cause.errno), message };
  if (code === AxiosError.ERR_NETWORK) return { osCode: 7, message };
  return undefined;
}

/** The HTTP status of a call that failed with an answer (status outside 2xx), else undefined. */
export function failedStatusOf(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
}

/** True for a failure of the request itself: an error status, a socket error, a time-out. */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof AxiosError;
}

function lowerCaseHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = (typeof headers?.toJSON === 'function' ? headers.toJSON() : headers) as Record<string, unknown>;
  for (const [name, value] of Object.entries(plain ?? {})) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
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

  private static _client(): AxiosInstance {
    const o = HttpUtil._baseOptions;
    // eslint-disable-next-line import/no-named-as-default-member -- the default export is the documented factory
    return axios.create({
      timeout: Math.max(o.connectTimeout, o.sendTimeout, o.receiveTimeout),
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      paramsSerializer: { serialize: (params) => encodeForm(params as Record<string, unknown>) },
    });
  }

  static setInter(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      log('请求之前');
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        log('响应之前');
        return response;
      },
      (error: unknown) => {
        log('错误之前');
        const failure = socketFailureOf(error);
        if (failure) {
          log(`错误码 ${failure.osCode}`);
          ToastTool.showNuvexToast(failure.osCode === 7 || failure.osCode === 8 ? '请检查网络' : failure.message);
        }
        return Promise.reject(error);
      },
    );
  }

  private static async _send(req: SendRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    const token = SecureToken.get();
    if (token) headers.Authorization = token;
    if (req.contentType) headers['Content-Type'] = req.contentType;
    const client = HttpUtil._client();
    HttpUtil.setInter(client);
    const response = await client.request<unknown>({
      method: req.method,
      url: req.url,
      params: req.params && Object.keys(req.params).length > 0 ? req.params : undefined,
      data: req.data,
      headers,
    });
    return { status: response.status, headers: lowerCaseHeaders(response.headers), data: decodeBody(response.data) };
  }
}
