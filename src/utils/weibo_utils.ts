// The app's own calls to Weibo: registration, the sign-in request, the image share, and `ApiWeibo`,
// our extension of the SDK binding that reads the user's profile from the open platform.
import { settings } from '../config/settings';
import { WeiboUserInfoResp } from '../data/protocol/weibo_api_resp';
import { CrashReport } from '../platform/crash';
import { Weibo } from '../platform/weibo';
import { getVendorJson } from './vendor_api';

export const WEIBO_SCOPE = 'all';

export const WeiboUtils = {
  /** Registers the app with the Weibo SDK; not waited for, failures go to the crash report. */
  register(): void {
    Weibo.registerApp({
      appKey: settings.weiboAppKey,
      universalLink: settings.universalLink,
      scope: WEIBO_SCOPE,
      redirectUrl: settings.weiboRedirectUrl,
    }).catch((e: unknown) => CrashReport.report(e));
  },

  /** Starts the Weibo sign-in; the answer comes on `Weibo.responses`. */
  auth(): Promise<boolean> {
    return Weibo.auth({ appKey: settings.weiboAppKey, scope: WEIBO_SCOPE, redirectUrl: settings.weiboRedirectUrl });
  },

  /** Shares a picture (the share poster) with the app's name as its text. */
  shareImage(imageUri: string): Promise<boolean> {
    return Weibo.shareImage({ text: '沐栎学堂', imageUri: String(imageUri) });
  },
};

export class ApiWeibo {
  /** The profile of a Weibo user, with the access token of that user's authorisation. */
  static async getUserInfo(accessToken: string, uid: string): Promise<WeiboUserInfoResp> {
    const params: [string, string][] = [['uid', uid]];
    const json = await getVendorJson(
      settings.weiboApiBase,
      '2/users/show.json',
      ApiWeibo._encodeUrl(params, accessToken),
    );
    return WeiboUserInfoResp.fromJson(json);
  }

  /** Adds the app key and the token after the call's own parameters, keeping their order. */
  static _encodeUrl(params: [string, string][], accessToken: string): [string, string][] {
    return [...params, ['source', settings.weiboAppKey], ['access_token', accessToken]];
  }
}
