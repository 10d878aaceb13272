// Our layer over the Alipay SDK: install check and pay, with the SDK's answers on a stream.
// The build's vendor mode picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import type { AnswerStream } from '../answer_stream';
import { alipayNative } from './alipay_native';
import { alipaySandbox } from './alipay_sandbox';

export { setSandboxAutoAnswer } from './alipay_sandbox';

/** Alipay's answer as its SDK delivers it: the status as text ("9000" success, "6001" cancelled). */
export interface AlipayPayResp {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

export interface AlipayPayOptions {
  /** The SDK's own loading indicator while it hands over to Alipay. */
  isShowLoading: boolean;
}

export interface AlipaySdk {
  isAlipayInstalled(): Promise<boolean>;
  /** Starts Alipay with the signed order string; the answer comes on `payResponses`. */
  pay(orderInfo: string, options: AlipayPayOptions): Promise<boolean>;
  readonly payResponses: AnswerStream<AlipayPayResp>;
}

export const Alipay: AlipaySdk = settings.vendorMode === 'sandbox' ? alipaySandbox : alipayNative;
