// The share sheet of the details screens ("分享方式"): one target per installed app, the share
// link of the item's kind and id, the logo as thumbnail. Each details screen keeps its own
// installed flags (`useShareTargets`) and hands its loaded record's texts to `sharePress`.
import { Asset } from 'expo-asset';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../common/log';
import { closeTopDialog, showModalBottomSheet } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import { CrashReport } from '../../platform/crash';
import { QQ } from '../../platform/qq';
import { Wechat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { QQUtils } from '../../utils/qq_utils';
import { WechatUtils } from '../../utils/wechat_utils';
import { WeiboUtils } from '../../utils/weibo_utils';
import { ImageUtils } from '../../widgets/image_utils';
import { SHARE_TARGETS, ShareItem } from './share_item';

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

/** The targets the sheet offers for these flags, in the sheet's order. */
export function shownTargets(flags: InstalledFlags): { label: string; icon: string }[] {
  const on: Record<string, boolean> = {
    微信: flags.wechat,
    朋友圈: flags.wechat,
    QQ: flags.qq,
    QQ空间: flags.qq,
    微博: flags.weibo,
  };
  return SHARE_TARGETS.filter((t) => on[t.label]);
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

export interface ShareSheetProps {
  flags: InstalledFlags;
  onPick: (label: string) => void;
}

export function ShareSheet({ flags, onPick }: ShareSheetProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const on = new Set(shownTargets(flags).map((t) => t.label));
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="share-sheet">
      <View style={styles.content}>
        <View style={{ height: 40 }} />
        <Text style={[styles.title, { fontSize: s(16) }]}>分享方式</Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          {SHARE_TARGETS.map((t) =>
            on.has(t.label) ? (
              <ShareItem key={t.label} icon={t.icon} label={t.label} onTap={onPick} />
            ) : (
              <View key={t.label} style={styles.empty} />
            ),
          )}
        </View>
        <View style={styles.flex} />
        <Pressable
          testID="share-cancel"
          accessibilityRole="button"
          onPress={() => closeTopDialog()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={[styles.cancelText, { fontSize: s(14) }]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet with the flags of this moment; each target runs `onPick` with its label. */
export function showShareSheet(flags: InstalledFlags, onPick: (label: string) => void): Promise<unknown> {
  return showModalBottomSheet(<ShareSheet flags={flags} onPick={onPick} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 10,
  },
  content: { height: 274, alignItems: 'center' },
  title: { color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '600' },
  flex: { flex: 1 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  empty: { width: 0, height: 0 },
  cancel: { height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colours.pressed },
  cancelText: { color: Colours.text, fontFamily: FONT_FAMILY },
});
