// The in-app stand-in for the WeChat app (web build and tests). Paying shows a WeChat-styled
// confirmation; a confirmed payment is settled by the demo service, and the answers come on the
// streams with WeChat's own codes (0 success, -1 failure, -2 cancelled by the user).
import { AnswerStream } from '../answer_stream';
import { accountOfChoice, sandboxOrderNoOfPrepayId, sandboxUserId, SIGN_IN_ACTIONS } from '../sandbox_accounts';
import { settleSandboxOrder } from '../sandbox_settle';
import { createSandboxVendor, handedOver, PAY_ACTIONS } from '../sandbox_vendor';
import type {
  WechatAuthResp,
  WechatImageShare,
  WechatPayRequest,
  WechatPayResp,
  WechatScene,
  WechatSdk,
  WechatShareResp,
  WechatWebPageShare,
} from './types';

const sheets = createSandboxVendor('wechat');

/** Answers every later sheet by itself ("confirm", "new" or "cancel"); null asks the user again. */
export const setSandboxAutoAnswer = sheets.setAutoAnswer;

const authResponses = new AnswerStream<WechatAuthResp>();
const payResponses = new AnswerStream<WechatPayResp>();
const shareResponses = new AnswerStream<WechatShareResp>();

const CANCELLED = { errCode: -2, errStr: '用户取消' };

async function runPay(request: WechatPayRequest): Promise<void> {
  const orderNo = sandboxOrderNoOfPrepayId(request.prepayId);
  const choice = await sheets.choose({
    title: '沐栎学堂',
    headline: '微信支付',
    rows: [
      ['订单号', orderNo],
      ['收款方', request.partnerId],
    ],
    actions: PAY_ACTIONS,
  });
  if (choice !== 'confirm') {
    payResponses.emit(CANCELLED);
    return;
  }
  const settled = await settleSandboxOrder(orderNo, 'wechat');
  payResponses.emit(settled.ok ? { errCode: 0, errStr: '' } : { errCode: -1, errStr: settled.msg });
}

async function runAuth(scope: string, state: string): Promise<void> {
  const choice = await sheets.choose({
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
  const sent = await sheets.confirmShare(`${scene === 'timeline' ? '分享到朋友圈' : '发送给朋友'}：${what}`);
  shareResponses.emit(sent ? { errCode: 0 } : CANCELLED);
}

export const wechatSandbox: WechatSdk = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(true),
  isWXAppSupportApi: () => Promise.resolve(true),
  sendAuthRequest: (scope: string, state: string) => handedOver(runAuth(scope, state)),
  pay: (request: WechatPayRequest) => handedOver(runPay(request)),
  shareWebPage: (share: WechatWebPageShare) => handedOver(runShare(share.scene, share.title)),
  shareImage: (share: WechatImageShare) => handedOver(runShare(share.scene, '图片')),
  authResponses,
  payResponses,
  shareResponses,
};
