// GET requests to the social platforms' open web APIs. Each call makes an HTTP client of its own
// (these are not our service: no token, no envelope) and validates certificates as usual. Errors
// carry no request address, since the WeChat exchange puts the application secret in its query.
import { settings } from '../config/settings';
import { decodeJson, isJsonObject, wholeNumberOf, type JsonObject, type JsonValue } from '../common/json_codec';
import { getText } from './vendor_transport';

export type VendorJson = JsonObject;

/** A platform answer with a status other than 200. */
export class HttpException extends Error {
  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
  ) {
    super(`HttpResponse statusCode: ${statusCode}, reasonPhrase: ${reasonPhrase}.`);
    this.name = 'HttpException';
  }
}

/** The request never got an answer (network, time-out), or the answer was not a JSON object. */
export class VendorApiError extends Error {
  constructor(message: string) {
    super(redact(message));
    this.name = 'VendorApiError';
  }
}

const TIMEOUT_MS = 15000;

/** Hides the application secret, should any lower layer quote the address. */
export function redact(text: string): string {
  const secret = settings.wechatAppSecret;
  return secret ? text.split(secret).join('***').split(encodeURIComponent(secret)).join('***') : text;
}

/** The address with the query entries in the given order, each name once. */
export function vendorUrl(base: string, path: string, query: [string, string][]): string {
  const seen = new Map<string, string>();
  for (const [name, value] of query) seen.set(name, value);
  const search = [...seen].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${base}${path}${search ? `?${search}` : ''}`;
}

export async function getVendorJson(base: string, path: string, query: [string, string][]): Promise<VendorJson> {
  let status: number;
  let statusText: string;
  let body: string;
  try {
    ({ status, statusText, body } = await getText(vendorUrl(base, path, query), TIMEOUT_MS));
  } catch (e) {
    throw new VendorApiError(`${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (status !== 200) throw new HttpException(status, statusText);
  let json: JsonValue;
  try {
    json = decodeJson(body);
  } catch {
    throw new VendorApiError(`${path}: the answer is not JSON`);
  }
  if (!isJsonObject(json)) throw new VendorApiError(`${path}: the answer is not a JSON object`);
  return json;
}

export function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Platform error codes: absent means success (0). A code that is no whole number counts as a failure. */
export function wholeOrZero(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  return wholeNumberOf(value) ?? -1;
}
