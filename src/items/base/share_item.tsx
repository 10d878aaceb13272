// One share target: its icon over its label. The label is also the target's key: the button
// hands it to the tap routine, which picks the channel by it.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';

const palette = {
  label: Colours.textMuted,
  iconFallback: Colours.placeholder,
};

/**
 * The label does four jobs in ShareItem: visible text, accessibility label, testID suffix and the
 * argument of onTap.
 */
export interface ShareItemProps {
  icon: string;
  label: string;
  onTap: (label: string) => void;
}

/**
 * Array order is the order of the targets in the sheet. The labels are join keys: shownTargets in
 * share_sheet.tsx looks each one up in its own record, so a label changed only here finds
 * undefined there and its target is no longer offered.
 */
export const SHARE_TARGETS: { label: string; icon: string }[] = [
  { label: '微信', icon: 'assets/images/my_slices/ic_my_share_wechat.png' },
  { label: '朋友圈', icon: 'assets/images/my_slices/ic_my_share_pyq.png' },
  { label: 'QQ', icon: 'assets/images/my_slices/ic_my_share_qq.png' },
  { label: 'QQ空间', icon: 'assets/images/my_slices/ic_my_share_qzone.png' },
  { label: '微博', icon: 'assets/images/my_slices/ic_my_share_sina.png' },
];

export function ShareItem({ icon, label, onTap }: ShareItemProps): React.ReactElement {
  // When no source comes back for the path, a plain View with the same 48 by 48 style stands in,
  // so the label keeps its place.
  const source = ImageUtils.assetSource(icon);
  return (
    <Pressable
      testID={`share-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(label)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {source ? <Image source={source} style={styles.icon} /> : <View style={[styles.icon, styles.iconFallback]} />}
      <View style={{ height: 6 }} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fallback's radius of 24 is half the icon's 48, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, padding: 0, alignItems: 'center' },
  pressed: { opacity: 0.4 },
  icon: { width: 48, height: 48 },
  iconFallback: { borderRadius: 24, backgroundColor: palette.iconFallback },
  label: { fontSize: 12, color: palette.label, fontFamily: FONT_FAMILY },
});
