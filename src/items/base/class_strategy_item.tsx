// The strategy card: cover, title, play count and price. A tap runs the list's opener (which
// records the study history and opens strategy details); without an id it does nothing.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { PlayPriceLine } from './card_parts';
import { CoverImage } from '../../widgets/cover_image';

export interface ClassStrategyItemProps {
  image?: string;
  name?: string;
  pageView?: string;
  price?: string;
  id?: number;
  /**
   * Only "0" shows "免费". When both this and `price` are missing, the card shows "0元".
   */
  buyType?: string;
  onTap?: () => void;
  width?: number;
  testID?: string;
}

export function classStrategyTap(props: Pick<ClassStrategyItemProps, 'id' | 'onTap'>): void {
  // Only a missing id blocks the tap; an id of 0 still reaches the opener.
  if (props.id === undefined) return;
  // Unlike `classVideoTap` there is no fallback by kind, so a card without an opener does nothing.
  props.onTap?.();
}

export function ClassStrategyItem(props: ClassStrategyItemProps): React.ReactElement {
  // Half the screen after 60 points are set aside for margins and gap: a 375 wide screen gives
  // 157.5, and the cover is then 157.5 / 1.6, about 98 high.
  const w = props.width ?? (appScreenSize().width - 60) / 2;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      onPress={() => classStrategyTap(props)}
      style={({ pressed }) => [styles.card, { width: w }, pressed && styles.pressed]}
    >
      <CoverImage path={props.image} style={[styles.cover, { width: w, height: w / 1.6 }]} />
      <View style={styles.titleBox}>
        <Text style={[styles.title, { fontSize: s(13) }]} numberOfLines={2}>
          {props.name ?? ''}
        </Text>
      </View>
      <PlayPriceLine pageView={props.pageView ?? '0'} buyType={props.buyType} price={props.price} />
    </Pressable>
  );
}

/**
 * `titleBox` grows into the height the card has left, so the play count and price stay at the
 * bottom when a short title sits in a taller card.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  pressed: { opacity: 0.6 },
  cover: { borderRadius: 4 },
  titleBox: { flex: 1, marginTop: 8, marginBottom: 4 },
  title: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY },
});
