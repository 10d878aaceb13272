// The native QQ SDK binding is not linked into this build yet: QQ reports as absent and every call
// is refused.
import { AnswerStream } from '../answer_stream';
import { VendorNotInstalledError } from '../not_installed';
import type { QQLoginResp, QQSdk, QQShareResp } from './types';

const refuse = (): Promise<never> => Promise.reject(new VendorNotInstalledError('QQ'));

export const qqNative: QQSdk = {
  // Nothing to register with: the app runs on, as it does when the vendor's app is missing.
  registerApp: () => Promise.resolve(false),
  isQQInstalled: () => Promise.resolve(false),
  login: refuse,
  shareWebPage: refuse,
  shareImage: refuse,
  loginResponses: new AnswerStream<QQLoginResp>(),
  shareResponses: new AnswerStream<QQShareResp>(),
};
