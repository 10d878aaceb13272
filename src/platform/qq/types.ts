// The QQ layer's interface: what our code calls and the answers it gets.
import type { AnswerStream } from '../answer_stream';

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
