// Pieces the course, strategy and audio cards share: the category tag on a cover, the play-count
// line with its price, and the date cut to its day.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';

export const cardPalette = {
  tag: Colours.brand,
  price: Colours.highlight,
  shadow: Colours.shadow,
};

/** A "create_time" cut to its first 10 characters (the date) when it is longer. */
export function dayOf(time: string | undefined | null): string {
  if (typeof time !== 'string') return '';
  return time.length > 10 ? time.slice(0, 10) : time;
}

/** "免费" for buy type "0", otherwise the price (or "0") followed by "元". */
export function priceParts(buyType: string | undefined, price: string | undefined): { free: boolean; price: string } {
  return buyType === '0' ? { free: true, price: '' } : { free: false, price: price ?? '0' };
}

export function CoverTag({ text, width }: { text: string; width: number }): React.ReactElement {
  return (
    <View style={[styles.tag, { width }]}>
      <Text style={[styles.tagText, { fontSize: s(10) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export interface PlayPriceLineProps {
  pageView: string;
  buyType?: string;
  price?: string;
  iconSize?: number;
  /** The label before the count: "播放量：" on courses, "浏览量:" on news rows. */
  label?: string;
}

export function PlayPriceLine({
  pageView,
  buyType,
  price,
  iconSize = 11,
  label = '播放量：',
}: PlayPriceLineProps): React.ReactElement {
  const p = priceParts(buyType, price);
  return (
    <View style={styles.line}>
      <View style={styles.left}>
        <LoadAssetImage image="home_slices/play-circle" width={iconSize} height={iconSize} />
        <Text style={[styles.count, { fontSize: s(10) }]} numberOfLines={1}>
          {label}
          {pageView}
        </Text>
      </View>
      {p.free ? (
        <Text style={[styles.price, { fontSize: s(14) }]}>免费</Text>
      ) : (
        <Text style={[styles.price, { fontSize: s(14) }]}>
          {p.price}
          <Text style={{ fontSize: s(10) }}>元</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 18,
    backgroundColor: cardPalette.tag,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  tagText: { color: Colours.white, fontFamily: FONT_FAMILY },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  count: { marginLeft: 5, color: Colours.grey, fontFamily: FONT_FAMILY },
  price: { color: cardPalette.price, fontFamily: FONT_FAMILY, fontWeight: '600' },
});
