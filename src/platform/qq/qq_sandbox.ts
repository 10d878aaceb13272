// The in-app stand-in for the QQ app (web build and tests): a QQ-styled sign-in and share sheet.
// A sign-in answers with a sandbox open id and access token that the demo service's QQ sandbox knows.
import { AnswerStream } from '../answer_stream';
import { accountOfChoice, sandboxUserId, SIGN_IN_ACTIONS } from '../sandbox_accounts';
import { createSandboxVendor, handedOver } from '../sandbox_vendor';
import type { QQImageShare, QQLoginResp, QQScene, QQSdk, QQShareResp, QQWebPageShare } from './types';

const sheets = createSandboxVendor('qq');

/** Answers every later sheet by itself ("confirm", "new" or "cancel"); null asks the user again. */
export const setSandboxAutoAnswer = sheets.setAutoAnswer;

const loginResponses = new AnswerStream<QQLoginResp>();
const shareResponses = new AnswerStream<QQShareResp>();

/** Sandbox tokens live for a month, like QQ's. */
const TOKEN_LIFETIME_S = 30 * 24 * 3600;

async function runLogin(scope: string): Promise<void> {
  const choice = await sheets.choose({
    title: '沐栎学堂 申请使用你的QQ头像、昵称',
    rows: [['授权范围', scope]],
    actions: SIGN_IN_ACTIONS,
  });
  const account = accountOfChoice(choice);
  if (!account) {
    loginResponses.emit({ ret: -2, msg: '用户取消' });
    return;
  }
  const openid = sandboxUserId('qq', account);
  loginResponses.emit({
    ret: 0,
    openid,
    accessToken: `sandbox-qq-${openid}`,
    expiresIn: TOKEN_LIFETIME_S,
    createAt: Date.now(),
  });
}

async function runShare(scene: QQScene, what: string): Promise<void> {
  const sent = await sheets.confirmShare(`${scene === 'qzone' ? '分享到QQ空间' : '发送给QQ好友'}：${what}`);
  shareResponses.emit(sent ? { ret: 0 } : { ret: -2, msg: '用户取消' });
}

export const qqSandbox: QQSdk = {
  registerApp: () => Promise.resolve(true),
  isQQInstalled: () => Promise.resolve(true),
  login: (scope: string) => handedOver(runLogin(scope)),
  shareWebPage: (share: QQWebPageShare) => handedOver(runShare(share.scene, share.title)),
  shareImage: (share: QQImageShare) => handedOver(runShare(share.scene, '图片')),
  loginResponses,
  shareResponses,
};
