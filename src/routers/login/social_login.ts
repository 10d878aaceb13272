// The WeChat, QQ and Weibo roads of the sign-in screen: the platform's answer, its profile, then
// "user/otherLogin". Each road carries its own sign-in kind, so two roads under way at once never
// send each other's kind or user id.
import { isJsonObject } from '../../common/json_codec';
import { signInApi } from '../../data/api/sign_in_api';
import { ToastTool } from '../../common/toast_tool';
import type { QQLoginResp } from '../../platform/qq';
import type { WechatAuthResp } from '../../platform/wechat';
import type { WeiboResp } from '../../platform/weibo';
import { QQUtils, type QQUserInfoResp } from '../../utils/qq_utils';
import { openScreen } from '../../utils/screens';
import { WechatUtils } from '../../utils/wechat_utils';
import { ApiWeibo } from '../../utils/weibo_utils';
import type { SignInKind } from './bind_phone_provider';
import { logErrorStatusOrMessage, signInWithAnswer, textOr } from './login_common';
import { log } from '../../common/log';

export const SignInKinds = { wechat: 1, qq: 2, weibo: 3 } as const satisfies Record<string, SignInKind>;

// The vendor's success text is shown once the service has signed the user in, never before: an
// early "微信登录成功" followed by a failed profile read or a refusal would report a sign-in that didn't happen.
const SUCCESS_TOAST: Record<SignInKind, string> = { 1: '微信登录成功', 2: 'QQ登录成功', 3: '登录成功' };

/** The QQ picture to hand on: the first non-empty of the larger ones, else "figureurl". */
export function qqAvatarOf(info: QQUserInfoResp): string {
  const candidates = [info.figureurl_qq, info.figureurl_qq_2, info.figureurl_qq_1, info.figureurl_2, info.figureurl_1];
  return candidates.find((u) => u !== undefined && u !== '') ?? info.figureurl ?? '';
}

/** A QQ answer is stale once its token's lifetime has passed since it was made. */
export function isQQAnswerExpired(resp: QQLoginResp, now: number = Date.now()): boolean {
  if (resp.createAt === undefined || resp.expiresIn === undefined) return false;
  return now >= resp.createAt + resp.expiresIn * 1000;
}

export interface SocialRoadsDeps {
  /** The sign-in screen's phone field, stored when the answer names no phone. */
  phoneText(): string;
}

export function createSocialRoads(deps: SocialRoadsDeps) {
  async function sendOtherLoginRequest(kind: SignInKind, uid: string, avatarUrl: string): Promise<void> {
    const result = await signInApi.socialLogin(kind, uid);
    if (result.ok) {
      const answerPhone = isJsonObject(result.data) ? textOr(result.data.phone) : '';
      // The account's own phone when the answer names it: the field may hold someone else's number.
      signInWithAnswer(result, answerPhone !== '' ? answerPhone : deps.phoneText(), SUCCESS_TOAST[kind]);
      return;
    }
    const f = result.failure;
    if (f.kind !== 'service') return;
    if (f.code === 2) {
      ToastTool.showNuvexToast(f.msg);
      void openScreen('BindPhonePage', { type: kind, avatarUrl, uid });
      return;
    }
    if (f.code === 3) {
      const answerPhone = isJsonObject(f.data) ? textOr(f.data.phone) : '';
      ToastTool.showNuvexToast(f.msg);
      void openScreen('FillPersonInfoPage', { phone: answerPhone, avatarUrl });
    }
  }

  function profileFailed(): void {
    ToastTool.showNuvexToast('获取用户信息失败');
  }

  /** The platform's profile of the user; undefined, after the failure toast, when it can't be had. */
  async function profileOf<P>(fetch: () => Promise<P>, usable: (profile: P) => boolean): Promise<P | undefined> {
    let profile: P;
    try {
      profile = await fetch();
    } catch (e) {
      // A call that fails outright ends the road quietly; only a profile that says no is toasted.
      logErrorStatusOrMessage(e);
      return undefined;
    }
    if (!usable(profile)) {
      profileFailed();
      return undefined;
    }
    return profile;
  }

  return {
    sendOtherLoginRequest,

    async listenWechatAuth(resp: WechatAuthResp | undefined): Promise<void> {
      if (!resp || resp.errCode !== 0 || !resp.code) return;
      let token;
      try {
        token = await WechatUtils.exchangeCode(resp.code);
      } catch (e) {
        logErrorStatusOrMessage(e);
        return;
      }
      if (token.errcode !== 0 || !token.access_token || !token.openid) return;
      const { access_token: accessToken, openid } = token;
      const profile = await profileOf(
        () => WechatUtils.getUserInfo(accessToken, openid),
        (p) => p.errcode === 0 && !!p.openid,
      );
      if (!profile) return;
      await sendOtherLoginRequest(SignInKinds.wechat, profile.openid!, profile.headimgurl ?? '');
    },

    async listenQQAuto(resp: QQLoginResp | undefined): Promise<void> {
      if (!resp || resp.ret !== 0 || !resp.openid || !resp.accessToken) return;
      if (isQQAnswerExpired(resp)) return;
      const { accessToken, openid } = resp;
      const info = await profileOf(
        () => QQUtils.getUserInfo(accessToken, openid),
        (p) => p.ret === 0,
      );
      if (!info) return;
      await sendOtherLoginRequest(SignInKinds.qq, openid, qqAvatarOf(info));
    },

    async listenWeiboAuth(resp: WeiboResp): Promise<void> {
      log(`微博回调: ${resp.kind} ${resp.errorCode}`);
      if (resp.kind !== 'auth') return;
      if (resp.errorCode !== 0 || !resp.userId || !resp.accessToken) return;
      const { accessToken, userId } = resp;
      const profile = await profileOf(
        () => ApiWeibo.getUserInfo(accessToken, userId),
        (p) => !!p && (p.error_code ?? 0) === 0,
      );
      if (!profile) return;
      await sendOtherLoginRequest(SignInKinds.weibo, userId, profile.avatar_large ?? '');
    },
  };
}

export type SocialRoads = ReturnType<typeof createSocialRoads>;
