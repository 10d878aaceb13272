// What every sign-in road shares: the console lines of failed requests, the one way a user
// becomes signed in, and the agreement page.
import { Linking } from 'react-native';
import type { ApiFailure, ApiResult } from '../../common/api_request';
import type { JsonValue } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { Session } from '../../utils/session';
import { log } from '../../common/log';

/**
 * A call that threw outside the typed requests (a vendor's SDK or profile read): "错误信息:" with
 * the error's HTTP status when it carries one, else with its message.
 */
export function logErrorStatusOrMessage(e: unknown): void {
  const status = (e as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') {
    log(`错误信息:${status}`);
    return;
  }
  log(`错误信息: ${e instanceof Error ? e.message : String(e)}`);
}

/** A good sign-in answer: its "data" and the headers that carry the new token. */
export interface SignInAnswer {
  data: JsonValue | undefined;
  headers: Record<string, string>;
}

/** The new access token of a sign-in answer: the first value of the "authorization" header. */
export function tokenOfAnswer(answer: { headers: Record<string, string> }): string {
  return (answer.headers['authorization'] ?? '').split(',')[0].trim();
}

/** A refusal a road may know (codes 2, 3, …): the code and the service's "msg". */
export interface Refusal {
  code: number | undefined;
  msg: string;
}

function refusalOf(failure: ApiFailure): Refusal | undefined {
  if (failure.kind === 'service') return { code: failure.code, msg: failure.msg };
  if (failure.kind === 'tokenOut') return { code: -1, msg: failure.msg };
  return undefined;
}

/**
 * Signs the user in with a token the service gave, then makes the main page the whole stack.
 * The token is checked first and stored first: "isLogin" must never be true without one.
 * Gives false (and signs nobody in) when the token is empty.
 */
export function signIn(token: string, phone: string, toast?: string): boolean {
  // The root hears the change and makes the main page the whole stack.
  return Session.signIn(token, phone, toast);
}

/** A sign-in answer with code 1: its token comes in the "authorization" header. */
export function signInWithAnswer(answer: SignInAnswer, phone: string, toast: string): boolean {
  // Without a token nobody is signed in, and a code-1 "msg" would read as success: say nothing.
  return signIn(tokenOfAnswer(answer), phone, toast);
}

/** Opens the agreement page outside the app (the browser). */
export async function launchURL(): Promise<void> {
  const url = settings.agreementUrl;
  if (await Linking.canOpenURL(url)) {
    await Linking.openURL(url);
    return;
  }
  throw new Error(`Could not launch ${url}`);
}

/** The agreement links' tap: a failure to open reaches nobody but the console. */
export function openAgreement(): void {
  launchURL().catch((e: unknown) => log(e instanceof Error ? e.message : String(e)));
}

export const PHONE_LENGTH = 11;

/**
 * Asks the service for an SMS code to `phone` with `send` (one of `signInApi`'s code requests):
 * the field's get-code callback. True (start the countdown) only when the code was sent.
 */
export async function requestSmsCode(
  send: (phone: string) => Promise<ApiResult<unknown>>,
  phone: string,
): Promise<boolean> {
  if (phone.length !== PHONE_LENGTH) {
    ToastTool.showNuvexToast('请输入正确手机号码!');
    return false;
  }
  const result = await send(phone);
  if (result.ok) {
    ToastTool.showNuvexToast('短信发送成功');
    return true;
  }
  // A refusal ("该手机号已注册") is the user's to read, not only the console's.
  const msg = refusalOf(result.failure)?.msg ?? '';
  if (msg !== '') ToastTool.showNuvexToast(msg);
  return false;
}

/** What a form's submit reads of its state holder. */
export interface SubmitGate {
  enabled: boolean;
  agreed: boolean;
  /** The form's request is out: the button is disabled. */
  busy: boolean;
}

/**
 * A form's submit: nothing while the button is disabled or a request is out, the "请先同意" toast
 * until the agreement is ticked, else `run` with `busy` set around it.
 */
export async function submitAgreed(
  gate: SubmitGate,
  setBusy: (busy: boolean) => void,
  run: () => Promise<void>,
): Promise<void> {
  if (!gate.enabled || gate.busy) return;
  if (!gate.agreed) {
    ToastTool.showNuvexToast('请先同意');
    return;
  }
  setBusy(true);
  try {
    await run();
  } finally {
    setBusy(false);
  }
}

export interface FormPost {
  /** The form's request (one of `signInApi`'s). */
  send(): Promise<ApiResult<JsonValue | undefined>>;
  /** The code-1 answer. */
  onOk(answer: SignInAnswer): void;
  /** An HTTP 200 answer with another code: true when handled here, else it is a failure. */
  onOther?(refusal: Refusal): boolean;
  /** A failure with HTTP 200 shows its "msg" before it is logged. */
  toastFailure: boolean;
}

/** Posts a form and sorts the answer; the typed request writes the failures' console lines. */
export async function postForm({ send, onOk, onOther, toastFailure }: FormPost): Promise<void> {
  const result = await send();
  if (result.ok) {
    onOk(result);
    return;
  }
  const refusal = refusalOf(result.failure);
  if (!refusal) return;
  if (onOther?.(refusal)) return;
  if (toastFailure) ToastTool.showNuvexToast(refusal.msg);
}

/** The text of a JSON string value, or '' for anything else. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}
