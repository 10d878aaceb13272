// The in-app stand-in for the Weibo app (web build and tests): a Weibo-styled authorisation and share
// sheet. A sign-in answers with a sandbox user id and access token that the demo service's Weibo
// sandbox knows.
import { AnswerStream } from '../answer_stream';
import { sandboxChoice, type SandboxAutoAnswer } from '../sandbox_sheet';
import { accountOfChoice, sandboxUserId, SIGN_IN_ACTIONS } from '../sandbox_accounts';
import type { WeiboAuthRequest, WeiboImageShare, WeiboResp, WeiboSdk, WeiboWebPageShare } from './index';

let autoAnswer: SandboxAutoAnswer = null;

/** Answers every later sheet by itself ("confirm", "new" or "cancel"); null asks the user again. */
export function setSandboxAutoAnswer(answer: SandboxAutoAnswer): void {
  autoAnswer = answer;
}

const responses = new AnswerStream<WeiboResp>();

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

async function runAuth(request: WeiboAuthRequest): Promise<void> {
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'weibo',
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
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'weibo',
    title: `分享到微博：${what}`,
    actions: [
      { label: '发送', value: 'confirm', primary: true, testID: 'sandbox-confirm' },
      { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
    ],
  });
  responses.emit(
    choice === 'confirm' ? { kind: 'share', errorCode: 0 } : { kind: 'share', errorCode: -1, errorMessage: '用户取消' },
  );
}

export const weiboSandbox: WeiboSdk = {
  registerApp: () => Promise.resolve(true),
  isWeiboInstalled: () => Promise.resolve(true),
  auth(request: WeiboAuthRequest) {
    void runAuth(request);
    return Promise.resolve(true);
  },
  shareWebPage(share: WeiboWebPageShare) {
    void runShare(share.title);
    return Promise.resolve(true);
  },
  shareImage(share: WeiboImageShare) {
    void runShare(share.text);
    return Promise.resolve(true);
  },
  responses,
};
