// The bottom bar of a tabbed details screen off its comments tab: "点赞" and "收藏", icon and label
// gold while on (the icon in its own colours while off), and the action button filling the rest,
// which review mode leaves out.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { ImageUtils } from '../../res/image_utils';

export const ACTION_BAR_GOLD = Colours.gold;
/** The toggles' "on" colour of the audio and strategy screens; the course keeps the gold. */
export const ACTION_BAR_HIGHLIGHT = Colours.highlight;
const GOLD = ACTION_BAR_GOLD;

export interface DetailsActionBarProps {
  liked: boolean;
  collected: boolean;
  onLike: () => void;
  onCollect: () => void;
  actionLabel: string;
  onAction: () => void;
  /** Test ids "<idPrefix>-action-bar", "-like", "-collect" and "-action". */
  idPrefix: string;
  /** Colour of a toggle that is on (icon and label); the gold unless a family names its own. */
  highlight?: string;
}

function ToggleIcon({
  icon,
  on,
  tint,
  testID,
}: {
  icon: string;
  on: boolean;
  tint: string;
  testID: string;
}): React.ReactElement {
  const source = ImageUtils.assetSource(ImageUtils.getImgPath(icon));
  if (!source) return <View style={styles.icon} />;
  return (
    <Image
      testID={testID}
      source={source}
      style={[styles.icon, on && { tintColor: tint }]}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

function ToggleButton({
  icon,
  label,
  on,
  tint,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  on: boolean;
  tint: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <ToggleIcon icon={icon} on={on} tint={tint} testID={`${testID}-icon`} />
      <Text style={[styles.toggleText, on && { color: tint }, { fontSize: s(13) }]}>{label}</Text>
    </Pressable>
  );
}

export function DetailsActionBar({
  liked,
  collected,
  onLike,
  onCollect,
  actionLabel,
  onAction,
  idPrefix,
  highlight = GOLD,
}: DetailsActionBarProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const review = UserUtils.getInstance().isReview;
  return (
    <View style={[styles.actionBar, { paddingBottom: insets.bottom }]} testID={`${idPrefix}-action-bar`}>
      <View style={styles.actionRow}>
        <ToggleButton
          icon="questionlib_slices/dianzan"
          label="点赞"
          on={liked}
          tint={highlight}
          onPress={onLike}
          testID={`${idPrefix}-like`}
        />
        <ToggleButton
          icon="questionlib_slices/shoucang"
          label="收藏"
          on={collected}
          tint={highlight}
          onPress={onCollect}
          testID={`${idPrefix}-collect`}
        />
        {review ? null : (
          <Pressable
            testID={`${idPrefix}-action`}
            accessibilityRole="button"
            onPress={onAction}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <Text style={[styles.actionText, { fontSize: s(16) }]}>{actionLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  actionBar: {
    backgroundColor: Colours.white,
    shadowColor: Colours.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  actionRow: { height: 52, flexDirection: 'row', alignItems: 'stretch' },
  toggle: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  toggleText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  icon: { width: 13, height: 13 },
  action: { flex: 1, backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { opacity: 0.85 },
  actionText: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
});
