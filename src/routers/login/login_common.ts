// What every sign-in road shares: the console lines of failed requests, the one way a user
// becomes signed in, and the agreement page.
import { Linking } from 'react-native';
import { isOk, msgOf, tokenOf } from '../../common/envelope';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { Session } from '../../utils/session';
import { log } from '../../common/log';

/** An answer that was not code 1 (or 2, 3 where a road knows them): "msg" for HTTP 200, else the status. */
export function logFailure(res: HttpResponse): void {
  log(res.status === 200 ? `错误信息:${msgOf(res)}` : `错误信息:${res.status}`);
}

/** A request that threw: an HTTP error status is logged as a status, anything else as the error. */
export function logError(e: unknown): void {
  const status = (e as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') {
    log(`错误信息:${status}`);
    return;
  }
  log(`错误信息: ${e instanceof Error ? e.message : String(e)}`);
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
export function signInWithAnswer(res: HttpResponse, phone: string, toast: string): boolean {
  // Without a token nobody is signed in, and a code-1 "msg" would read as success: say nothing.
  return signIn(tokenOf(res), phone, toast);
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
 * Asks the service for an SMS code: the field's get-code callback. True (start the countdown)
 * only when the code was sent.
 */
export async function requestSmsCode(
  path: string,
  phone: string,
  extra: Record<string, string> = {},
): Promise<boolean> {
  if (phone.length !== PHONE_LENGTH) {
    ToastTool.showNuvexToast('请输入正确手机号码!');
    return false;
  }
  try {
    const res = await HttpUtil.getRequest(path, { phone, ...extra });
    if (isOk(res)) {
      ToastTool.showNuvexToast('短信发送成功');
      return true;
    }
    // A refusal ("该手机号已注册") is the user's to read, not only the console's.
    const msg = res.status === 200 ? msgOf(res) : '';
    if (msg !== '') ToastTool.showNuvexToast(msg);
    logFailure(res);
  } catch (e) {
    logError(e);
  }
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
  path: string;
  body: Record<string, unknown>;
  /** The code-1 answer. */
  onOk(res: HttpResponse): void;
  /** An HTTP 200 answer with another code: true when handled here, else it is a failure. */
  onOther?(res: HttpResponse): boolean;
  /** A failure with HTTP 200 shows its "msg" before it is logged. */
  toastFailure: boolean;
}

/** Posts a form and sorts the answer; failures and thrown requests reach the console. */
export async function postForm({ path, body, onOk, onOther, toastFailure }: FormPost): Promise<void> {
  try {
    const res = await HttpUtil.postJsonRequest(path, body);
    if (isOk(res)) {
      onOk(res);
      return;
    }
    if (res.status === 200) {
      if (onOther?.(res)) return;
      if (toastFailure) ToastTool.showNuvexToast(msgOf(res));
    }
    logFailure(res);
  } catch (e) {
    logError(e);
  }
}

/** The text of a JSON string value, or '' for anything else. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}
