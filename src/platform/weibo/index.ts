// Our layer over the Weibo SDK: registration, install check, authorisation and share. Every answer,
// sign-in or share, comes on the one `responses` stream, told apart by `kind`. The build's vendor mode
// picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import type { AnswerStream } from '../answer_stream';
import { weiboNative } from './weibo_native';
import { weiboSandbox } from './weibo_sandbox';

export { setSandboxAutoAnswer } from './weibo_sandbox';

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

export const Weibo: WeiboSdk = settings.vendorMode === 'sandbox' ? weiboSandbox : weiboNative;
