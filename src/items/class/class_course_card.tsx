// The course cards of the course tab and of a course's recommendations: a 5 : 3 (or 3 : 2) cover
// with its tag, two lines of title, the play count and the price; and the two-column grid they
// sit in, whose columns fill independently (a staggered grid of a few cards inside a page).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverTag, cardPalette } from '../base/card_parts';
import { CoverImage } from '../../widgets/cover_image';

/** The width of a card in the 20-inset, 10-apart grids of the course screens. */
export function courseCellWidth(): number {
  return (appScreenSize().width - 55) / 2;
}

export interface ClassCourseCardProps {
  image?: string;
  title?: string;
  pageView?: number;
  /** Right-hand text: "免费" or a price followed by "元". */
  free: boolean;
  price?: string;
  tag: string;
  /** Cover height = width / this. */
  aspect: number;
  onPress: () => void;
  testID?: string;
}

export function ClassCourseCard(props: ClassCourseCardProps): React.ReactElement {
  const w = courseCellWidth();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={({ pressed }) => [{ width: w }, pressed && styles.pressed]}
    >
      <View style={styles.shadow}>
        <CoverImage path={props.image} style={[styles.cover, { width: w, height: w / props.aspect }]} />
        <CoverTag text={props.tag} width={36} />
      </View>
      <View style={[styles.titleBox, { height: s(40) }]}>
        <Text style={[styles.title, { fontSize: s(13) }]} numberOfLines={2}>
          {props.title ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.left}>
          <LoadAssetImage image="home_slices/play-circle" width={11} height={11} />
          <Text style={[styles.count, { fontSize: s(10) }]} numberOfLines={1}>
            播放量：{props.pageView ?? 0}
          </Text>
        </View>
        {props.free ? (
          <Text style={[styles.price, { fontSize: s(14) }]}>免费</Text>
        ) : (
          <Text style={[styles.price, { fontSize: s(14) }]}>
            {props.price ?? ''}
            <Text style={{ fontSize: s(10) }}>元</Text>
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** Two columns 10 apart; cells go to the shorter column in turn (left, right, left, …). */
export function TwoColumnGrid({ children }: { children: React.ReactNode[] }): React.ReactElement {
  const left: React.ReactNode[] = [];
  const right: React.ReactNode[] = [];
  children.forEach((c, i) => (i % 2 === 0 ? left : right).push(c));
  return (
    <View style={styles.grid}>
      <View style={styles.column}>{left}</View>
      <View style={styles.column}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  shadow: { borderRadius: 4 },
  cover: { borderRadius: 4 },
  titleBox: { marginTop: 5, justifyContent: 'flex-start' },
  title: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY, lineHeight: s(18) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  count: { marginLeft: 4, color: Colours.grey, fontFamily: FONT_FAMILY },
  price: { color: cardPalette.price, fontFamily: FONT_FAMILY, fontWeight: '600' },
  grid: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 10 },
});
