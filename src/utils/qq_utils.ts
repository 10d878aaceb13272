// The app's own calls to QQ: the SDK registration and the open platform's profile read.
import { wholeNumberOf } from '../common/json_codec';
import { settings } from '../config/settings';
import { CrashReport } from '../platform/crash';
import { QQ } from '../platform/qq';
import { getVendorJson, textOf, type VendorJson } from './vendor_api';

/** The answer of "user/get_user_info"; ret 0 is success. */
export interface QQUserInfoResp {
  /** -1 when the answer has no whole-number "ret". */
  ret: number;
  msg?: string;
  nickname?: string;
  figureurl?: string;
  figureurl_1?: string;
  figureurl_2?: string;
  figureurl_qq?: string;
  figureurl_qq_1?: string;
  figureurl_qq_2?: string;
  raw: VendorJson;
}

export const QQUtils = {
  /** Registers the app with the QQ SDK; not waited for, failures go to the crash report. */
  register(): void {
    QQ.registerApp(settings.qqAppId).catch((e: unknown) => CrashReport.report(e));
  },

  /** Reads the QQ profile of a signed-in user. */
  async getUserInfo(accessToken: string, openid: string): Promise<QQUserInfoResp> {
    const raw = await getVendorJson(settings.qqApiBase, 'user/get_user_info', [
      ['access_token', accessToken],
      ['oauth_consumer_key', settings.qqAppId],
      ['openid', openid],
    ]);
    return {
      ret: wholeNumberOf(raw.ret) ?? -1,
      msg: textOf(raw.msg),
      nickname: textOf(raw.nickname),
      figureurl: textOf(raw.figureurl),
      figureurl_1: textOf(raw.figureurl_1),
      figureurl_2: textOf(raw.figureurl_2),
      figureurl_qq: textOf(raw.figureurl_qq),
      figureurl_qq_1: textOf(raw.figureurl_qq_1),
      figureurl_qq_2: textOf(raw.figureurl_qq_2),
      raw,
    };
  },
};
