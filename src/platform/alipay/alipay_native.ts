// The native Alipay SDK binding is not linked into this build yet: Alipay reports as absent and
// paying is refused.
import { AnswerStream } from '../answer_stream';
import { VendorNotInstalledError } from '../not_installed';
import type { AlipayPayResp, AlipaySdk } from './types';

export const alipayNative: AlipaySdk = {
  isAlipayInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new VendorNotInstalledError('Alipay')),
  payResponses: new AnswerStream<AlipayPayResp>(),
};
