// "精选推荐" on the data-bank tab: one row per recommended item, the cover on the left and the title,
// introduction, views and date on the right; a row opens its item by "ntype".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InfoHomeModelRecommendInfoList } from '../../data/protocol/info_home_model';
import { dayOf } from '../base/card_parts';
import { CoverImage } from '../../widgets/cover_image';
import { openByNtype } from '../../utils/open_by_ntype';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';

/**
 * The cover's size is worked out from `width`, and the text column takes whatever the row has
 * left. A missing title or introduction becomes empty text and missing views become 0, so a sparse
 * record still draws its row. `??` replaces null and undefined alone, so an empty title from the
 * record stays as it is.
 */
export function DatabankShowItem({
  item,
  width,
}: {
  item: InfoHomeModelRecommendInfoList;
  /**
   * The measure the cover is scaled from, not the width of the row, which fills its parent.
   */
  width: number;
}): React.ReactElement {
  // A `width` of 160 gives a cover 144 wide and about 81 high (144 / 1.78).
  const cover = width * 0.9;
  return (
    <Pressable
      testID={`databank-recommend-${item.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openByNtype(item, 'DataBankDetailsRoute')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CoverImage path={item.image} style={[styles.cover, { width: cover, height: cover / 1.78 }]} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: s(14) }]} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={[styles.intro, { fontSize: s(11) }]} numberOfLines={1}>
          {item.introduction ?? ''}
        </Text>
        <View style={styles.line}>
          <View style={styles.views}>
            <LoadAssetImage image="home_slices/eye" width={12} height={9} fit="contain" />
            <Text style={[styles.meta, { fontSize: s(10) }]}>浏览量：{item.page_view ?? 0}</Text>
          </View>
          <Text style={[styles.meta, { fontSize: s(10) }]}>{dayOf(item.create_time)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * An empty list leaves the heading standing alone. A row is keyed by its id, or by its position
 * (`i0`, `i1`) without one, so ids must differ within the list for React to tell the rows apart.
 */
export function DatabankSelectRecommendItem({
  list,
}: {
  list: readonly InfoHomeModelRecommendInfoList[];
}): React.ReactElement {
  // On a screen 375 wide this is (375 - 55) / 2 = 160.
  const width = (appScreenSize().width - 55) / 2;
  return (
    <View style={styles.section} testID="databank-recommend">
      <Text style={[TextStyles.headline5, styles.heading]}>精选推荐</Text>
      {list.map((item, i) => (
        <DatabankShowItem key={item.id ?? `i${i}`} item={item} width={width} />
      ))}
    </View>
  );
}

/**
 * `row` sets no `alignItems`, so its children stretch to the row's height; that gives
 * `space-between` in `texts` the room to hold the title at the top and the views and date at the
 * bottom.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  cover: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { color: Colours.black, fontWeight: '700', fontFamily: FONT_FAMILY },
  intro: { color: Colours.grey, fontFamily: FONT_FAMILY },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { color: Colours.grey, fontFamily: FONT_FAMILY },
});
