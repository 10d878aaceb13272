// The native WeChat SDK binding is not linked into this build yet: the layer reports WeChat as absent
// and refuses every call, so the callers' "not installed" paths run.
import { AnswerStream } from '../answer_stream';
import { VendorNotInstalledError } from '../not_installed';
import type { WechatAuthResp, WechatPayResp, WechatSdk, WechatShareResp } from './types';

const refuse = (): Promise<never> => Promise.reject(new VendorNotInstalledError('WeChat'));

export const wechatNative: WechatSdk = {
  // Nothing to register with: the app runs on, as it does when the vendor's app is missing.
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  isWXAppSupportApi: () => Promise.resolve(false),
  sendAuthRequest: refuse,
  pay: refuse,
  shareWebPage: refuse,
  shareImage: refuse,
  authResponses: new AnswerStream<WechatAuthResp>(),
  payResponses: new AnswerStream<WechatPayResp>(),
  shareResponses: new AnswerStream<WechatShareResp>(),
};
