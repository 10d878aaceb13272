// The in-app stand-in for the Weibo app (web build and tests): a Weibo-styled authorisation and share
// sheet. A sign-in answers with a sandbox user id and access token that the demo service's Weibo
// sandbox knows.
import { AnswerStream } from '../answer_stream';
import { accountOfChoice, sandboxUserId, SIGN_IN_ACTIONS } from '../sandbox_accounts';
import { createSandboxVendor, handedOver } from '../sandbox_vendor';
import type { WeiboAuthRequest, WeiboImageShare, WeiboResp, WeiboSdk, WeiboWebPageShare } from './types';

const sheets = createSandboxVendor('weibo');

/** Answers every later sheet by itself ("confirm", "new" or "cancel"); null asks the user again. */
export const setSandboxAutoAnswer = sheets.setAutoAnswer;

const responses = new AnswerStream<WeiboResp>();

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

async function runAuth(request: WeiboAuthRequest): Promise<void> {
  const choice = await sheets.choose({
    title: '沐栎学堂 申请获得你的微博公开信息',
    rows: [['授权范围', request.scope]],
    actions: SIGN_IN_ACTIONS,
  });
  const account = accountOfChoice(choice);
  if (!account) {
    responses.emit({ kind: 'auth', errorCode: -1, errorMessage: '用户取消' });
    return;
  }
  const userId = sandboxUserId('weibo', account);
  responses.emit({
    kind: 'auth',
    errorCode: 0,
    userId,
    accessToken: `sandbox-weibo-${userId}`,
    expiresTime: Date.now() + TOKEN_LIFETIME_MS,
  });
}

async function runShare(what: string): Promise<void> {
  const sent = await sheets.confirmShare(`分享到微博：${what}`);
  responses.emit(sent ? { kind: 'share', errorCode: 0 } : { kind: 'share', errorCode: -1, errorMessage: '用户取消' });
}

export const weiboSandbox: WeiboSdk = {
  registerApp: () => Promise.resolve(true),
  isWeiboInstalled: () => Promise.resolve(true),
  auth: (request: WeiboAuthRequest) => handedOver(runAuth(request)),
  shareWebPage: (share: WeiboWebPageShare) => handedOver(runShare(share.title)),
  shareImage: (share: WeiboImageShare) => handedOver(runShare(share.text)),
  responses,
};
