// The Weibo layer's interface: what our code calls and the answers it gets.
import type { AnswerStream } from '../answer_stream';

export interface WeiboRegistration {
  appKey: string;
  universalLink: string;
  scope: string;
  redirectUrl: string;
}

export interface WeiboAuthRequest {
  appKey: string;
  scope: string;
  redirectUrl: string;
}

export interface WeiboAuthResp {
  kind: 'auth';
  /** 0 success, -1 cancelled by the user, other values failures. */
  errorCode: number;
  errorMessage?: string;
  userId?: string;
  accessToken?: string;
  refreshToken?: string;
  /** When the token expires, milliseconds since the epoch. */
  expiresTime?: number;
}

export interface WeiboShareResp {
  kind: 'share';
  errorCode: number;
  errorMessage?: string;
}

export type WeiboResp = WeiboAuthResp | WeiboShareResp;

export interface WeiboWebPageShare {
  title: string;
  description: string;
  webpageUrl: string;
  /** The thumbnail picture (a local or bundled image URI). */
  thumbImage?: string;
}

export interface WeiboImageShare {
  text: string;
  imageUri: string;
}

export interface WeiboSdk {
  registerApp(registration: WeiboRegistration): Promise<boolean>;
  isWeiboInstalled(): Promise<boolean>;
  /** Starts the authorisation in Weibo; the answer comes on `responses`. */
  auth(request: WeiboAuthRequest): Promise<boolean>;
  shareWebPage(share: WeiboWebPageShare): Promise<boolean>;
  shareImage(share: WeiboImageShare): Promise<boolean>;
  readonly responses: AnswerStream<WeiboResp>;
}
