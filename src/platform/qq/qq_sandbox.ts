// The in-app stand-in for the QQ app (web build and tests): a QQ-styled sign-in and share sheet.
// A sign-in answers with a sandbox open id and access token that the demo service's QQ sandbox knows.
import { AnswerStream } from '../answer_stream';
import { sandboxChoice, type SandboxAutoAnswer } from '../sandbox_sheet';
import { accountOfChoice, sandboxUserId, SIGN_IN_ACTIONS } from '../sandbox_accounts';
import type { QQImageShare, QQLoginResp, QQScene, QQSdk, QQShareResp, QQWebPageShare } from './index';

let autoAnswer: SandboxAutoAnswer = null;

/** Answers every later sheet by itself ("confirm", "new" or "cancel"); null asks the user again. */
export function setSandboxAutoAnswer(answer: SandboxAutoAnswer): void {
  autoAnswer = answer;
}

const loginResponses = new AnswerStream<QQLoginResp>();
const shareResponses = new AnswerStream<QQShareResp>();

/** Sandbox tokens live for a month, like QQ's. */
const TOKEN_LIFETIME_S = 30 * 24 * 3600;

async function runLogin(scope: string): Promise<void> {
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'qq',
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
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'qq',
    title: `${scene === 'qzone' ? '分享到QQ空间' : '发送给QQ好友'}：${what}`,
    actions: [
      { label: '发送', value: 'confirm', primary: true, testID: 'sandbox-confirm' },
      { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
    ],
  });
  shareResponses.emit(choice === 'confirm' ? { ret: 0 } : { ret: -2, msg: '用户取消' });
}

export const qqSandbox: QQSdk = {
  registerApp: () => Promise.resolve(true),
  isQQInstalled: () => Promise.resolve(true),
  login(scope: string) {
    void runLogin(scope);
    return Promise.resolve(true);
  },
  shareWebPage(share: QQWebPageShare) {
    void runShare(share.scene, share.title);
    return Promise.resolve(true);
  },
  shareImage(share: QQImageShare) {
    void runShare(share.scene, '图片');
    return Promise.resolve(true);
  },
  loginResponses,
  shareResponses,
};
