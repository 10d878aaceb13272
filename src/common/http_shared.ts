// What both request roads (axios on native, fetch in the browser) share: the answer's shape, the
// envelope check behind "tokenOut", and the body decoding that keeps numbers exact.
import { isInteger } from 'lossless-json';
import { decodeJson, isJsonObject, LosslessNumber, type JsonValue } from './json_codec';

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
  if (!(code instanceof LosslessNumber) || !isInteger(code.value)) {
    throw new ResponseFormatError('"code" is not a whole number', res);
  }
  return Number(code.value);
}
