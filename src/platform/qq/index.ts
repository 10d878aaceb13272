// Our layer over the QQ SDK: registration, install check, sign-in and share, with the SDK's answers on
// streams. The build's vendor mode picks the native binding or the in-app sandbox.
import { settings } from '../../config/settings';
import type { AnswerStream } from '../answer_stream';
import { qqNative } from './qq_native';
import { qqSandbox } from './qq_sandbox';

export { setSandboxAutoAnswer } from './qq_sandbox';

/** QQ chat ("QQ") or QZone ("QQ空间"). */
export type QQScene = 'qq' | 'qzone';

export interface QQLoginResp {
  /** 0 success, -2 cancelled by the user, other values failures. */
  ret: number;
  msg?: string;
  openid?: string;
  accessToken?: string;
  /** Lifetime of the token in seconds. */
  expiresIn?: number;
  /** When the answer was made, milliseconds since the epoch. */
  createAt?: number;
}

export interface QQShareResp {
  ret: number;
  msg?: string;
}

export interface QQWebPageShare {
  scene: QQScene;
  targetUrl: string;
  title: string;
  summary: string;
  /** The thumbnail picture (a local or bundled image URI). */
  imageUri?: string;
}

export interface QQImageShare {
  scene: QQScene;
  imageUri: string;
}

export interface QQSdk {
  registerApp(appId: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
  /** Starts the sign-in in QQ; the answer comes on `loginResponses`. */
  login(scope: string): Promise<boolean>;
  shareWebPage(share: QQWebPageShare): Promise<boolean>;
  shareImage(share: QQImageShare): Promise<boolean>;
  readonly loginResponses: AnswerStream<QQLoginResp>;
  readonly shareResponses: AnswerStream<QQShareResp>;
}

export const QQ: QQSdk = settings.vendorMode === 'sandbox' ? qqSandbox : qqNative;
