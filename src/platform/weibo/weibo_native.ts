// The native Weibo SDK binding is not linked into this build yet: Weibo reports as absent and every
// call is refused.
import { AnswerStream } from '../answer_stream';
import { VendorNotInstalledError } from '../not_installed';
import type { WeiboResp, WeiboSdk } from './types';

const refuse = (): Promise<never> => Promise.reject(new VendorNotInstalledError('Weibo'));

export const weiboNative: WeiboSdk = {
  // Nothing to register with: the app runs on, as it does when the vendor's app is missing.
  registerApp: () => Promise.resolve(false),
  isWeiboInstalled: () => Promise.resolve(false),
  auth: refuse,
  shareWebPage: refuse,
  shareImage: refuse,
  responses: new AnswerStream<WeiboResp>(),
};
