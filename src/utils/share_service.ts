// The share service of the details screens and the share poster: which of the three apps are
// installed (their SDKs registered first), the item's share link, the logo as thumbnail, handing a
// record's texts or the poster's image to the chosen app's SDK, and the SDKs' share answers. The
// sheet that offers the targets is items/base/share_sheet.tsx.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { log } from '../common/log';
import { closeTopDialog } from '../common/route_tool';
import { ToastTool } from '../common/toast_tool';
import { settings } from '../config/settings';
import { CrashReport } from '../platform/crash';
import { QQ } from '../platform/qq';
import { Wechat } from '../platform/wechat';
import { Weibo } from '../platform/weibo';
import { ImageUtils } from '../res/image_utils';
import { QQUtils } from './qq_utils';
import { WechatUtils } from './wechat_utils';
import { WeiboUtils } from './weibo_utils';

export type ShareKind = 'course' | 'voice' | 'art' | 'article' | 'databank';

/** The toast of a target chosen before the details arrived. */
export const NOT_LOADED_TOAST: Record<ShareKind, string> = {
  course: '未找到课程内容！',
  voice: '未找到音频内容！',
  art: '未找到攻略内容！',
  article: '未找到资料内容！',
  databank: '未找到资料内容！',
};

export interface InstalledFlags {
  wechat: boolean;
  qq: boolean;
  weibo: boolean;
}

export const NONE_INSTALLED: InstalledFlags = { wechat: false, qq: false, weibo: false };

/** What a loaded record gives the share: S (WeChat title, Weibo description) and the titles. */
export interface ShareContent {
  text: string;
  qqTitle: string;
  weiboTitle: string;
  /** A console line written before sharing (the article screen's). */
  logLine?: string;
}

/** The share host's page of the item: "…index.html#/?type=<kind>&id=<id>". */
export function shareLink(kind: ShareKind, id: number): string {
  return `${settings.shareHost}index.html#/?type=${kind}&id=${id}`;
}

async function checked(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (e) {
    CrashReport.report(e);
    return false;
  }
}

/**
 * Registers the three SDKs and asks, one after the other, which apps are installed. A check that
 * fails or throws counts as not installed.
 */
export async function askInstalled(): Promise<InstalledFlags> {
  const found = { ...NONE_INSTALLED };
  try {
    WechatUtils.register();
    QQUtils.register();
    WeiboUtils.register();
  } catch (e) {
    CrashReport.report(e);
  }
  found.wechat = await checked(() => Wechat.isWXAppInstalled());
  found.qq = await checked(() => QQ.isQQInstalled());
  found.weibo = await checked(() => Weibo.isWeiboInstalled());
  return found;
}

/** The flags `ask` answers; when it throws, nothing counts as installed. */
export async function installedOrNone(ask: () => Promise<InstalledFlags> = askInstalled): Promise<InstalledFlags> {
  try {
    return await ask();
  } catch {
    return NONE_INSTALLED;
  }
}

/** The installed flags of a screen: they start false and take the checks' answers once all three answered. */
export function useShareTargets(): InstalledFlags {
  const [flags, setFlags] = useState<InstalledFlags>(NONE_INSTALLED);
  useEffect(() => {
    let live = true;
    void askInstalled().then((found) => {
      if (live) setFlags(found);
    });
    return () => {
      live = false;
    };
  }, []);
  return flags;
}

/** The text Weibo's image share carries. */
export const WEIBO_SHARE_TEXT = '沐栎学堂';

/** Each target's image share, by its label: the poster's. */
export const IMAGE_SHARES: Readonly<Record<string, (imageUri: string) => Promise<boolean>>> = {
  微信: (imageUri) => Wechat.shareImage({ scene: 'session', imageUri }),
  朋友圈: (imageUri) => Wechat.shareImage({ scene: 'timeline', imageUri }),
  QQ: (imageUri) => QQ.shareImage({ scene: 'qq', imageUri }),
  QQ空间: (imageUri) => QQ.shareImage({ scene: 'qzone', imageUri }),
  微博: (imageUri) => Weibo.shareImage({ text: WEIBO_SHARE_TEXT, imageUri }),
};

/**
 * Hears the three SDKs' share answers until the returned function is called, and drops them: a
 * share's outcome is not reported back to the user.
 */
export function hearShareAnswers(): () => void {
  const ignore = () => undefined;
  const heard = [
    Wechat.shareResponses.listen(ignore),
    QQ.shareResponses.listen(ignore),
    Weibo.responses.listen(ignore),
  ];
  return () => {
    for (const sub of heard) sub.cancel();
  };
}

/** The logo's address for the SDKs, read again at every press. */
export async function logoThumbnail(): Promise<string | undefined> {
  const source = ImageUtils.assetSource('assets/images/logo.png');
  if (typeof source === 'number') {
    const asset = await Asset.fromModule(source).downloadAsync();
    return asset.localUri ?? asset.uri;
  }
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

export interface SharePressArgs {
  label: string;
  kind: ShareKind;
  /** The id the details screen was opened with. */
  id: number;
  /** The loaded record's texts, or undefined while the details have not arrived. */
  content: ShareContent | undefined;
  /** Audio details close the sheet before the check; the others keep it open for another try. */
  closeFirst?: boolean;
}

/** One target's press; resolves true when something was handed to an SDK. */
export async function sharePress({ label, kind, id, content, closeFirst }: SharePressArgs): Promise<boolean> {
  if (closeFirst) closeTopDialog();
  if (!content) {
    ToastTool.showNuvexToast(NOT_LOADED_TOAST[kind]);
    return false;
  }
  if (!closeFirst) closeTopDialog();
  const thumb = await logoThumbnail().catch(() => undefined);
  if (content.logLine !== undefined) log(content.logLine);
  const url = shareLink(kind, id);
  try {
    switch (label) {
      case '微信':
      case '朋友圈':
        await Wechat.shareWebPage({
          scene: label === '微信' ? 'session' : 'timeline',
          title: content.text,
          description: '',
          thumbImage: thumb,
          webpageUrl: url,
        });
        return true;
      case 'QQ':
      case 'QQ空间':
        await QQ.shareWebPage({
          scene: label === 'QQ' ? 'qq' : 'qzone',
          title: content.qqTitle,
          summary: '',
          targetUrl: url,
        });
        return true;
      case '微博':
        await Weibo.shareWebPage({
          title: content.weiboTitle,
          description: content.text,
          thumbImage: thumb,
          webpageUrl: url,
        });
        return true;
      default:
        return false;
    }
  } catch (e) {
    // A failed share is silent for the user.
    CrashReport.report(e);
    return true;
  }
}
