// One school of the school-exam browsing: its emblem, name, tags and popularity.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { Colours, FONT_FAMILY } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverImage } from '../../widgets/cover_image';

const palette = { popularity: Colours.orange };

/** The school's tags in order, " | " between them; nothing when it has none. */
export function schoolTags(tag: unknown[] | undefined): string {
  // The entries are of unknown type, so whatever is not a string is converted before joining: a
  // list of "A" and 7 gives "A | 7". An absent list counts as empty and gives an empty string,
  // without a stray separator.
  return (tag ?? []).map((t) => (typeof t === 'string' ? t : String(t))).join(' | ');
}

/**
 * Each field read from the school has a fallback, so an entry without name, tags or popularity
 * still draws a full row, with 0 as its popularity.
 */
export function QuestionSchoolItem({
  school,
  onPress,
}: {
  school: ExamCategoryModel;
  onPress(): void;
}): React.ReactElement {
  // The emblem lies outside the Pressable, so a tap on it does nothing; the text column beside it
  // opens the school. The testID is built from the name, so schools with equal names share one.
  return (
    <View style={styles.row}>
      <CoverImage path={school.image ?? ''} style={styles.logo} />
      <Pressable
        accessibilityRole="button"
        testID={`school-${school.name ?? ''}`}
        onPress={onPress}
        android_ripple={{ color: Colours.pressed }}
        style={({ pressed }) => [styles.text, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={styles.name}>
          {school.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.tags}>
          {schoolTags(school.tag)}
        </Text>
        <View style={styles.popularity}>
          <LoadAssetImage image="home_slices/ic_popularity" width={12} height={9} fit="contain" />
          <Text style={styles.pv}>{`人气：${school.pv ?? 0}`}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of the tags line holds its place when a school has no tags, so the popularity
 * does not move up and rows keep an even height. The text column's flex bounds its width, which
 * lets long names and tags be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 16 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  text: { flex: 1, marginLeft: 10, borderRadius: 6 },
  pressed: { backgroundColor: Colours.pressed },
  name: { fontSize: 14, fontWeight: '700', color: Colours.text, fontFamily: FONT_FAMILY },
  tags: { marginTop: 4, fontSize: 11, color: Colours.grey, fontFamily: FONT_FAMILY, minHeight: 14 },
  popularity: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  pv: { marginLeft: 5, fontSize: 13, color: palette.popularity, fontFamily: FONT_FAMILY },
});
