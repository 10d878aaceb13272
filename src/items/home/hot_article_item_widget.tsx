// The article card of the home section and the article list: cover, title, introduction, views
// and date. A tap runs the list's opener (which counts a page view and opens the article).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rawText, rawWhole, type RawMap } from '../../data/protocol/raw_value';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { dayOf } from '../base/card_parts';
import { CoverImage } from '../../widgets/cover_image';

export type ArticleMap = RawMap;

/**
 * Absent fields become an empty string, so a card with gaps in its data still draws.
 */
const text = (v: unknown): string => rawText(v) ?? '';

export interface HotArticleItemWidgetProps {
  /**
   * The basis for the cover's size, not the width of the card; the row itself fills its parent.
   */
  width: number;
  article: ArticleMap;
  /**
   * The widget neither opens nor counts anything on its own, so the caller must bind the article
   * into this handler.
   */
  onTap: () => void;
  testID?: string;
}

/**
 * The cover has a fixed size and the text column takes the remaining width. The title may run to
 * two lines and the introduction is cut after one.
 */
export function HotArticleItemWidget({ width, article, onTap, testID }: HotArticleItemWidgetProps): React.ReactElement {
  // A width of 160 gives a cover 144 wide and 144 / 1.78, about 81 high.
  const coverW = width * 0.9;
  // An unreadable count leaves the label with nothing after it, while a count of 0 is shown as
  // "0".
  const views = String(rawWhole(article.page_view) ?? '');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text(article.title)}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CoverImage path={text(article.image)} style={[styles.cover, { width: coverW, height: coverW / 1.78 }]} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: s(14) }]} numberOfLines={2}>
          {text(article.title)}
        </Text>
        <Text style={[styles.intro, { fontSize: s(11) }]} numberOfLines={1}>
          {text(article.introduction)}
        </Text>
        <View style={styles.line}>
          <View style={styles.left}>
            <LoadAssetImage image="home_slices/eye" width={12} height={9} />
            <Text style={[styles.meta, styles.count, { fontSize: s(10) }]}>浏览量：{views}</Text>
          </View>
          <Text style={[styles.meta, { fontSize: s(10) }]}>{dayOf(text(article.create_time))}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The flex of 1 on texts makes long titles wrap or be cut inside the row; without it they could
 * push past the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  cover: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY },
  intro: { marginTop: 10, color: Colours.grey, fontFamily: FONT_FAMILY },
  line: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  meta: { color: Colours.grey, fontFamily: FONT_FAMILY },
  count: { marginLeft: 5 },
});
