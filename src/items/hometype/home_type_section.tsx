// Pieces of the major-category page's sections: the header with its "查看更多>" link, and the grid
// cell of courses and strategies.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { CoverTag, PlayPriceLine } from '../base/card_parts';
import { CoverImage } from '../../widgets/cover_image';

/**
 * The title may shrink and is held to one line, so a long name is cut instead of pushing the link
 * off the row. The link's hitSlop widens its touch area by 8 on each side without changing the
 * layout.
 */
export function HomeTypeSectionHeader({
  title,
  onMore,
  testID,
}: {
  title: string;
  onMore(): void;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { fontSize: s(16) }]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        hitSlop={8}
        onPress={onMore}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={[styles.more, { fontSize: s(12) }]}>查看更多&gt;</Text>
      </Pressable>
    </View>
  );
}

// 36 wide holds a two-character major; a longer sub-category name widens it rather than being cut.
const tagWidth = (tag: string) => Math.max(36, tag.length * s(10) + 10);

export interface HomeTypeGridCellProps {
  /**
   * Sets both the cell's and the cover's width. The grid doesn't size its cells, so the caller
   * must choose a width of which two fit in a row.
   */
  width: number;
  /** Cover width : height. */
  aspect: number;
  image?: string;
  title?: string;
  /** Over the cover's top-left corner, when given. */
  tag?: string;
  /**
   * Shown as 0 when absent.
   */
  pageView?: number;
  buyType?: string;
  price?: string;
  onPress(): void;
  testID?: string;
}

/**
 * The cover's height follows from width and aspect: 160 / 1.78 is about 90. The title's height is
 * fixed for two lines, so the play and price lines of neighbouring cells stay level. Only an
 * undefined tag is left out; an empty string would still draw a tag at the minimum width of 36.
 */
export function HomeTypeGridCell(props: HomeTypeGridCellProps): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={({ pressed }) => [{ width: props.width }, pressed && styles.pressed]}
    >
      <View>
        <CoverImage
          path={props.image}
          style={[styles.cover, { width: props.width, height: props.width / props.aspect }]}
        />
        {props.tag !== undefined ? <CoverTag text={props.tag} width={tagWidth(props.tag)} /> : null}
      </View>
      <Text style={[styles.cellTitle, { fontSize: s(13), height: s(36) }]} numberOfLines={2}>
        {props.title ?? ''}
      </Text>
      <PlayPriceLine pageView={String(props.pageView ?? 0)} buyType={props.buyType} price={props.price} />
    </Pressable>
  );
}

/** Cells two to a row, 10 apart both ways. */
export function TwoColumnGrid({ children }: { children: React.ReactNode[] }): React.ReactElement {
  // Only the row gap is set. The space between columns is what two cells leave over: in a grid 335
  // wide, cells of 160 leave 15, and a third wraps to the next row. An odd last cell stands at the
  // left.
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  title: { flexShrink: 1, color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700' },
  more: { color: Colours.grey, fontFamily: FONT_FAMILY },
  pressed: { opacity: 0.5 },
  cover: { borderRadius: 4 },
  cellTitle: { marginTop: 10, marginBottom: 10, color: Colours.black, fontFamily: FONT_FAMILY, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
});
