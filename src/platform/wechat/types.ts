// The Wechat layer's interface: what our code calls and the answers it gets.
import type { AnswerStream } from '../answer_stream';

/** Chat ("微信") or moments ("朋友圈"). */
export type WechatScene = 'session' | 'timeline';

export interface WechatBaseResp {
  /** 0 success, -2 cancelled by the user, other values failures. */
  errCode: number;
  errStr?: string;
}

export interface WechatAuthResp extends WechatBaseResp {
  /** The sign-in code to exchange for a token. */
  code?: string;
  state?: string;
}

export type WechatPayResp = WechatBaseResp;
export type WechatShareResp = WechatBaseResp;

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as decimal text. */
  timeStamp: string;
  sign: string;
}

export interface WechatWebPageShare {
  scene: WechatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** The thumbnail picture (a local or bundled image URI). */
  thumbImage?: string;
}

export interface WechatImageShare {
  scene: WechatScene;
  imageUri: string;
}

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  /** Starts the sign-in in WeChat; the answer comes on `authResponses`. */
  sendAuthRequest(scope: string, state: string): Promise<boolean>;
  /** Starts WeChat Pay; the answer comes on `payResponses`. */
  pay(request: WechatPayRequest): Promise<boolean>;
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  shareImage(share: WechatImageShare): Promise<boolean>;
  readonly authResponses: AnswerStream<WechatAuthResp>;
  readonly payResponses: AnswerStream<WechatPayResp>;
  readonly shareResponses: AnswerStream<WechatShareResp>;
}
