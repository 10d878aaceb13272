// The Alipay layer's interface: what our code calls and the answers it gets.
import type { AnswerStream } from '../answer_stream';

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
