// The bottom bar of a tabbed details screen off its comments tab: "点赞" and "收藏", gold while on,
// and the action button filling the rest, which review mode leaves out.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { LoadAssetImage } from '../load_image';

const GOLD = '#D6A568';

export interface DetailsActionBarProps {
  liked: boolean;
  collected: boolean;
  onLike: () => void;
  onCollect: () => void;
  actionLabel: string;
  onAction: () => void;
  /** Test ids "<idPrefix>-action-bar", "-like", "-collect" and "-action". */
  idPrefix: string;
}

function ToggleButton({
  icon,
  label,
  on,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  on: boolean;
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
      <LoadAssetImage image={icon} width={13} height={13} fit="contain" />
      <Text style={[styles.toggleText, on && styles.gold, { fontSize: s(13) }]}>{label}</Text>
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
          onPress={onLike}
          testID={`${idPrefix}-like`}
        />
        <ToggleButton
          icon="questionlib_slices/shoucang"
          label="收藏"
          on={collected}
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
    shadowColor: '#1B2A3A',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  actionRow: { height: 52, flexDirection: 'row', alignItems: 'stretch' },
  toggle: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  toggleText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  gold: { color: GOLD },
  action: { flex: 1, backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  actionPressed: { opacity: 0.85 },
  actionText: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
});
