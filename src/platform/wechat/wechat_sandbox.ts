// The in-app stand-in for the WeChat app (web build and tests). Paying shows a WeChat-styled
// confirmation; a confirmed payment is settled by the demo service, and the answers come on the
// streams with WeChat's own codes (0 success, -1 failure, -2 cancelled by the user).
import { AnswerStream } from '../answer_stream';
import { sandboxChoice, type SandboxAutoAnswer } from '../sandbox_sheet';
import { settleSandboxOrder } from '../sandbox_settle';
import { accountOfChoice, sandboxOrderNoOfPrepayId, sandboxUserId, SIGN_IN_ACTIONS } from '../sandbox_accounts';
import type {
  WechatAuthResp,
  WechatImageShare,
  WechatPayRequest,
  WechatPayResp,
  WechatScene,
  WechatSdk,
  WechatShareResp,
  WechatWebPageShare,
} from './index';

let autoAnswer: SandboxAutoAnswer = null;

/** Answers every later sheet by itself ("confirm", "new" or "cancel"); null asks the user again. */
export function setSandboxAutoAnswer(answer: SandboxAutoAnswer): void {
  autoAnswer = answer;
}

const authResponses = new AnswerStream<WechatAuthResp>();
const payResponses = new AnswerStream<WechatPayResp>();
const shareResponses = new AnswerStream<WechatShareResp>();

const CANCELLED = { errCode: -2, errStr: '用户取消' };

async function runPay(request: WechatPayRequest): Promise<void> {
  const orderNo = sandboxOrderNoOfPrepayId(request.prepayId);
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'wechat',
    title: '沐栎学堂',
    headline: '微信支付',
    rows: [
      ['订单号', orderNo],
      ['收款方', request.partnerId],
    ],
    actions: [
      { label: '确认支付', value: 'confirm', primary: true, testID: 'sandbox-confirm' },
      { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
    ],
  });
  if (choice !== 'confirm') {
    payResponses.emit(CANCELLED);
    return;
  }
  const settled = await settleSandboxOrder(orderNo, 'wechat');
  payResponses.emit(settled.ok ? { errCode: 0, errStr: '' } : { errCode: -1, errStr: settled.msg });
}

async function runAuth(scope: string, state: string): Promise<void> {
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'wechat',
    title: '沐栎学堂 申请获得你的公开信息（昵称、头像）',
    rows: [['授权范围', scope]],
    actions: SIGN_IN_ACTIONS,
  });
  const account = accountOfChoice(choice);
  if (!account) {
    authResponses.emit({ ...CANCELLED, state });
    return;
  }
  authResponses.emit({ errCode: 0, code: `sandbox-wechat-${sandboxUserId('wechat', account)}`, state });
}

async function runShare(scene: WechatScene, what: string): Promise<void> {
  const choice = await sandboxChoice(autoAnswer, {
    vendor: 'wechat',
    title: `${scene === 'timeline' ? '分享到朋友圈' : '发送给朋友'}：${what}`,
    actions: [
      { label: '发送', value: 'confirm', primary: true, testID: 'sandbox-confirm' },
      { label: '取消', value: 'cancel', testID: 'sandbox-cancel' },
    ],
  });
  shareResponses.emit(choice === 'confirm' ? { errCode: 0 } : CANCELLED);
}

export const wechatSandbox: WechatSdk = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(true),
  isWXAppSupportApi: () => Promise.resolve(true),
  sendAuthRequest(scope: string, state: string) {
    void runAuth(scope, state);
    return Promise.resolve(true);
  },
  pay(request: WechatPayRequest) {
    void runPay(request);
    return Promise.resolve(true);
  },
  shareWebPage(share: WechatWebPageShare) {
    void runShare(share.scene, share.title);
    return Promise.resolve(true);
  },
  shareImage(share: WechatImageShare) {
    void runShare(share.scene, '图片');
    return Promise.resolve(true);
  },
  authResponses,
  payResponses,
  shareResponses,
};
