// The membership bar of the home and "我的" tabs: VIP label, expiry or benefit, and the button
// that opens the membership screen (hidden while the review flag is on). Given an advert, the home
// tab's slot shows its picture instead, and a tap opens its link outside the app.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { HomeAdList } from '../../data/protocol/home_ad_list';
import { AssetImage } from '../../widgets/asset_image';
import { CoverImage } from '../../widgets/cover_image';
import { CrashReport } from '../../platform/crash';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LinkPushUtils } from '../../utils/link_push_utils';
import { UserUtils } from '../../utils/user_utils';
import { ImageUtils } from '../../res/image_utils';
import { useUserProvider } from './user_provider';

const palette = {
  bar: Colours.vipBar,
  note: Colours.textMuted,
  gold: Colours.gold,
  goldPressed: Colours.goldPressed,
  iconFallback: Colours.vipIconFallback,
};

const VIP_ICON = 'assets/images/home_slices/ic_vip.png';

/** Opens the advert's link outside the app: web addresses only; a refusal goes to the crash report. */
export function openAdvertLink(link: string | undefined): Promise<void> {
  return LinkPushUtils._launchURL(link ?? '').catch((e: unknown) => CrashReport.report(e));
}

function Advert({ advert }: { advert: HomeAdList }): React.ReactElement {
  return (
    <Pressable
      testID="home-advert"
      accessibilityRole="link"
      accessibilityLabel="广告"
      onPress={() => void openAdvertLink(advert.link)}
      style={({ pressed }) => [styles.advert, pressed && { opacity: 0.8 }]}
    >
      <CoverImage path={advert.image ?? ''} fit="fill" placeholder={false} style={styles.advertPicture} />
    </Pressable>
  );
}

export function VipBar({ advert }: { advert?: HomeAdList } = {}): React.ReactElement {
  if (advert) return <Advert advert={advert} />;
  return <MemberBar />;
}

function MemberBar(): React.ReactElement {
  const isVip = useUserProvider((st) => st.isVip) === '1';
  // A renewal keeps "is_vip" at "1" but moves the end date: redraw on every user read.
  useUserProvider((st) => st.revision);
  const utils = UserUtils.getInstance();
  const note = isVip ? `有效期至：${utils.userModel?.vip_vaild_time ?? ''}` : '会员福利：免费收看精品课程';
  const icon = ImageUtils.assetSource(VIP_ICON);
  return (
    <View style={styles.bar} testID="vip-bar">
      {icon ? (
        <AssetImage source={icon} style={styles.icon} resizeMode="contain" />
      ) : (
        <View style={[styles.icon, styles.iconFallback]} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: s(16) }]}>沐栎学堂VIP</Text>
        <Text style={[styles.note, { fontSize: s(10) }]} numberOfLines={1}>
          {note}
        </Text>
      </View>
      {utils.isReview ? null : (
        <Pressable
          testID="vip-bar-open"
          accessibilityRole="button"
          hitSlop={2}
          onPress={() => void openScreen('MemberOpenPage')}
          style={styles.buttonArea}
        >
          {({ pressed }) => (
            <View style={[styles.button, pressed && { backgroundColor: palette.goldPressed }]}>
              <Text style={[styles.buttonText, { fontSize: s(12) }]}>{isVip ? '立即续费' : '开通会员'}</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  advert: { height: 56, alignSelf: 'stretch' },
  advertPicture: { flex: 1 },
  bar: {
    height: 56,
    borderRadius: 35,
    marginLeft: 20,
    marginRight: 15,
    paddingLeft: 12,
    paddingRight: 8,
    backgroundColor: palette.bar,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 36, height: 36 },
  iconFallback: { borderRadius: 18, backgroundColor: palette.iconFallback },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '400' },
  note: { color: palette.note, fontFamily: FONT_FAMILY, marginTop: 2 },
  buttonArea: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  button: {
    width: 90,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colours.white, fontFamily: FONT_FAMILY },
});
