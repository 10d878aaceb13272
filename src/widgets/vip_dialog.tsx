// The VIP notice that a members-only exam paper shows to a non-member. UserUtils shows it; the app
// shell hands it in (handInVipNotice), since utils stand below the widgets it draws with.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RouteManage, closeTopDialog } from '../common/route_tool';
import { openScreen } from '../utils/screens';
import { Colours, FONT_FAMILY } from '../res/theme';
import { ImageUtils } from '../res/image_utils';
import { MyButton } from './my_button';

const palette = {
  gold: Colours.gold,
};

export const VIP_DIALOG_TEXT =
  '1.此题库为VIP专享功能，普通用户不可查看；\n\n\n2.VIP过期则权限取消，需重新开通才可继续享受查看真题权限。';

const TIP_ICON = 'assets/images/questionlib_slices/ic_subject_tips_vip.png';
const CLOSE_ICON = 'assets/images/questionlib_slices/ic_closed.png';

function openMembership(): void {
  // Closed as the membership screen opens: whoever comes back from it (a member now, or not) meets
  // the paper list, not a notice that no longer fits.
  closeTopDialog();
  void openScreen('MemberOpenPage', { rights: '' });
}

/** `review`: the review flag when the notice was asked for. */
export function VipDialog({ review }: { review: boolean }): React.ReactElement {
  const tip = ImageUtils.assetSource(TIP_ICON);
  const close = ImageUtils.assetSource(CLOSE_ICON);
  return (
    <View style={styles.box} testID="vip-dialog">
      <View style={{ height: 24 }} />
      {tip ? <Image source={tip} style={styles.tip} resizeMode="contain" /> : <View style={styles.tip} />}
      <View style={{ height: 20 }} />
      <Text style={styles.text}>{VIP_DIALOG_TEXT}</Text>
      <View style={{ height: 30 }} />
      {review ? null : (
        <View style={styles.buttonRow}>
          <MyButton
            testID="vip-dialog-open"
            text="开通会员"
            backgroundColor={palette.gold}
            height={36}
            fontSize={12}
            fontWeight="400"
            onPressed={openMembership}
          />
        </View>
      )}
      <Pressable
        testID="vip-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => RouteManage.pop()}
        style={({ pressed }) => [styles.close, pressed && { opacity: 0.5 }]}
      >
        {close ? (
          <Image source={close} style={styles.closeIcon} resizeMode="contain" />
        ) : (
          <Text style={styles.closeGlyph}>×</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 255, height: 288, backgroundColor: Colours.white, borderRadius: 6, alignItems: 'center' },
  tip: { width: 30, height: 24 },
  text: { paddingHorizontal: 33, color: Colours.text, fontSize: 13, fontFamily: FONT_FAMILY, alignSelf: 'stretch' },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: 30 },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  closeGlyph: { fontSize: 16, lineHeight: 18, color: Colours.grey },
});
