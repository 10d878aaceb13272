// The app's own calls to WeChat: the SDK registration and the open platform's web API (sign-in code
// exchange and profile). The web calls use a client of their own, not the service's request road, so
// they carry no "Authorization" header. The application secret is a deployment setting: it goes only
// into the exchange's query and never into a log line or an error message.
import { settings } from '../config/settings';
import { CrashReport } from '../platform/crash';
import { Wechat } from '../platform/wechat';
import { getVendorJson, type VendorJson, textOf, wholeOrZero } from './vendor_api';

/** The answer of "sns/oauth2/access_token"; errcode 0 (or absent) is success. */
export interface WechatAccessTokenResp {
  errcode: number;
  errmsg?: string;
  openid?: string;
  access_token?: string;
  unionid?: string;
  raw: VendorJson;
}

/** The answer of "sns/userinfo"; errcode 0 (or absent) is success. */
export interface WechatUserInfoResp {
  errcode: number;
  errmsg?: string;
  openid?: string;
  nickname?: string;
  headimgurl?: string;
  unionid?: string;
  raw: VendorJson;
}

export const WechatUtils = {
  /** Registers the app with the WeChat SDK; not waited for, failures go to the crash report. */
  register(): void {
    Wechat.registerApp(settings.wechatAppId, settings.universalLink).catch((e: unknown) => CrashReport.report(e));
  },

  /** Exchanges the sign-in code of WeChat's authorisation answer for an access token and open id. */
  async exchangeCode(code: string): Promise<WechatAccessTokenResp> {
    const raw = await getVendorJson(settings.wechatApiBase, 'sns/oauth2/access_token', [
      ['appid', settings.wechatAppId],
      ['secret', settings.wechatAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]);
    return {
      errcode: wholeOrZero(raw.errcode),
      errmsg: textOf(raw.errmsg),
      openid: textOf(raw.openid),
      access_token: textOf(raw.access_token),
      unionid: textOf(raw.unionid),
      raw,
    };
  },

  /** Reads the WeChat profile with the exchange's access token and open id. */
  async getUserInfo(accessToken: string, openid: string): Promise<WechatUserInfoResp> {
    const raw = await getVendorJson(settings.wechatApiBase, 'sns/userinfo', [
      ['access_token', accessToken],
      ['openid', openid],
    ]);
    return {
      errcode: wholeOrZero(raw.errcode),
      errmsg: textOf(raw.errmsg),
      openid: textOf(raw.openid),
      nickname: textOf(raw.nickname),
      headimgurl: textOf(raw.headimgurl),
      unionid: textOf(raw.unionid),
      raw,
    };
  },
};
