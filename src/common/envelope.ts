// CONTRACT: small readers of the service envelope {"code","msg","data"} over an HttpResponse.
import { isJsonObject, wholeNumberOf, type JsonValue } from './json_codec';
import type { HttpResponse } from './http_tool';

/** The body's "code" as a number; a code sent as text (or absent) is undefined and matches nothing. */
export function codeOf(res: HttpResponse): number | undefined {
  return isJsonObject(res.data) ? wholeNumberOf(res.data.code) : undefined;
}

export function msgOf(res: HttpResponse): string {
  const msg = isJsonObject(res.data) ? res.data.msg : undefined;
  return typeof msg === 'string' ? msg : '';
}

export function dataOf(res: HttpResponse): JsonValue | undefined {
  return isJsonObject(res.data) ? res.data.data : undefined;
}

/** The new access token of a sign-in answer: the first value of the "authorization" response header. */
export function tokenOf(res: HttpResponse): string {
  return (res.headers['authorization'] ?? '').split(',')[0].trim();
}

/** True for HTTP 200 with body code 1. */
export function isOk(res: HttpResponse): boolean {
  return res.status === 200 && codeOf(res) === 1;
}
