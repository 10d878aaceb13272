// What both request roads (axios on native, fetch in the browser) share: the answer's shape, the
// envelope check behind "tokenOut", and the body decoding that keeps numbers exact.
import { settings } from '../config/settings';
import { encodeForm } from './form_encoding';
import { decodeJson, isJsonObject, wholeNumberOf, type JsonValue } from './json_codec';
import { tokenOut } from './token_out';

export interface HttpResponse {
  status: number;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The decoded body (lossless numbers), or the raw text when the body is not JSON. */
  data: JsonValue;
}

/** A prepared upload body: multipart (FormData) or a plain key-value map sent form-encoded. */
export type UploadBody = FormData | Record<string, unknown>;

/** A GET or upload answer whose body is not an envelope: not a JSON object, or a "code" that is no whole number. */
export class ResponseFormatError extends Error {
  constructor(
    message: string,
    public response: HttpResponse,
  ) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

/** An operating-system socket failure, as far as the platform tells it. */
export interface SocketFailure {
  osCode: number;
  message: string;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const UPLOAD_PATH = 'index.php/api/index/base64Upload';

export type HttpOptions = { connectTimeout: number; sendTimeout: number; receiveTimeout: number };

export function decodeBody(raw: unknown): JsonValue {
  const text = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** The envelope's code for the expiry check; throws when the body is not a usable envelope. */
export function envelopeCode(res: HttpResponse): number | undefined {
  if (!isJsonObject(res.data)) throw new ResponseFormatError('body is not a JSON object', res);
  const code = res.data.code;
  if (code === undefined) return undefined;
  const whole = wholeNumberOf(code);
  if (whole === undefined) throw new ResponseFormatError('"code" is not a whole number', res);
  return whole;
}

/** One call as a transport (axios or fetch) sends it. */
export interface SendRequest {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, unknown>;
  data?: string | FormData;
  contentType?: string;
}

export type Send = (req: SendRequest) => Promise<HttpResponse>;

/** Fires "tokenOut" for body code -1; a listener's failure never reaches the caller. */
export function fireTokenOut(code: number | undefined): void {
  if (code !== -1) return;
  try {
    tokenOut.announce();
  } catch {
    // Nothing to do: the answer still goes back to the caller.
  }
}

/** The three calls of `HttpUtil` over a transport: the paths, bodies and expiry checks both builds share. */
export const httpCalls = {
  async get(send: Send, path: string, query?: Record<string, unknown>): Promise<HttpResponse> {
    const res = await send({ method: 'GET', url: settings.apiBase + path, params: query });
    fireTokenOut(envelopeCode(res));
    return res;
  },

  /** Form-encoded POST (not JSON), nested values flattened into bracketed keys. No expiry check. */
  postForm(send: Send, path: string, body?: Record<string, unknown>): Promise<HttpResponse> {
    return send({
      method: 'POST',
      url: settings.apiBase + path,
      data: encodeForm(body ?? {}),
      contentType: FORM_CONTENT_TYPE,
    });
  },

  /** Upload to the file host: FormData goes out as multipart, a map form-encoded. */
  async upload(send: Send, body: UploadBody): Promise<HttpResponse> {
    const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
    const res = await send({
      method: 'POST',
      url: settings.fileHost + UPLOAD_PATH,
      data: multipart ? body : encodeForm(body as Record<string, unknown>),
      // Multipart: the transport writes the content type with its boundary.
      contentType: multipart ? undefined : FORM_CONTENT_TYPE,
    });
    fireTokenOut(envelopeCode(res));
    return res;
  },
};
