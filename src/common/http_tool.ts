// CONTRACT (foundation helper replaces the body, keeps these exports and signatures).
import type { JsonValue } from './json_codec';

export interface HttpResponse {
  status: number;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The decoded body (lossless numbers), or the raw text when the body is not JSON. */
  data: JsonValue;
}

/** A prepared upload body: multipart (FormData) or a plain key-value map sent form-encoded. */
export type UploadBody = FormData | Record<string, unknown>;

export class HttpUtil {
  static getRequest(path: string, query?: Record<string, unknown>): Promise<HttpResponse> {
    throw new Error(`not built yet: ${path} ${String(query)}`);
  }
  static postJsonRequest(path: string, body?: Record<string, unknown>): Promise<HttpResponse> {
    throw new Error(`not built yet: ${path} ${String(body)}`);
  }
  static postFormRequest(body: UploadBody): Promise<HttpResponse> {
    throw new Error(`not built yet: ${String(body)}`);
  }
  static isTokenOut(code: number | undefined): void {
    void code;
  }
}
