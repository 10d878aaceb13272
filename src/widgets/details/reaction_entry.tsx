// One entry of a details screen's "点赞" "收藏" "分享" row: the icon and its label, gold while on.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';

const ON = Colours.highlight;

export function ReactionEntry({
  icon,
  size,
  label,
  on,
  tint = true,
  fontSize,
  minWidth,
  testID,
  onPress,
}: {
  /** Short asset name. */
  icon: string;
  size: number;
  label: string;
  on: boolean;
  /** False: the icon keeps its own colours and the label stays in the text colour. */
  tint?: boolean;
  fontSize: number;
  minWidth: number;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  const colour = on && tint ? ON : Colours.text;
  const source = ImageUtils.assetSource(ImageUtils.getImgPath(icon));
  const box = { width: size, height: size };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, { minWidth }, pressed && styles.pressed]}
    >
      {source ? (
        <Image source={source} style={[box, tint && { tintColor: colour }]} resizeMode="contain" />
      ) : (
        <View style={box} />
      )}
      <Text style={[styles.label, { fontSize, color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  label: { marginLeft: 5, fontFamily: FONT_FAMILY },
});
