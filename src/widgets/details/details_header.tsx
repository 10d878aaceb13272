// The top of a tabbed details screen: title, the views, likes and collects counters, the cover, the
// teacher row with "了解更多>" and the teacher's introduction. Without a record the texts are empty
// and the counters read 0.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CoverImage } from '../cover_image';
import { appScreenSize } from '../../res/screen_size';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { LoadAssetImage } from '../load_image';

/**
 * Each count is optional because the frame's `Header` builds this object with `d?.` before a
 * record exists; a missing count is drawn as 0, the same as a real 0.
 */
export interface DetailsCounts {
  views?: number;
  likes?: number;
  collects?: number;
}

/**
 * Also the type of `teacher` in the frame's `DetailsRecord`, so a change here reaches each
 * family's record. The fields are handled one by one: no name leaves an empty text, no
 * introduction drops its whole band.
 */
export interface DetailsTeacher {
  avatar?: string;
  name?: string;
  introduction?: string;
}

/** The three counters; test ids "<idPrefix>-views", "-likes" and "-collects". */
export function DetailsCounters({ counts, idPrefix }: { counts: DetailsCounts; idPrefix: string }): React.ReactElement {
  // Each tuple is icon asset, count and id. The id serves as both React key and test id suffix, so
  // it must stay unique; the array order is the order on screen.
  const items: [string, number | undefined, string][] = [
    ['home_slices/eye', counts.views, 'views'],
    ['questionlib_slices/dianzan', counts.likes, 'likes'],
    ['questionlib_slices/shoucang', counts.collects, 'collects'],
  ];
  return (
    <View style={styles.counters}>
      {items.map(([icon, n, id]) => (
        <View key={id} style={styles.counter}>
          <LoadAssetImage image={icon} width={11} height={11} fit="contain" />
          <Text style={[styles.counterText, { fontSize: s(13) }]} testID={`${idPrefix}-${id}`}>
            {n ?? 0}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes plain values instead of the kit: the frame's `Header` subscribes to the details store and
 * passes the fields down, so this component holds no state.
 */
export interface DetailsHeaderProps {
  title?: string;
  image?: string;
  counts: DetailsCounts;
  teacher?: DetailsTeacher;
  /** "了解更多>": the teacher's page. */
  onTeacherMore: () => void;
  /** Test ids: "<idPrefix>-title", the counters', "<idPrefix>-teacher-more". */
  idPrefix: string;
}

export function DetailsHeader({
  title,
  image,
  counts,
  teacher,
  onTeacherMore,
  idPrefix,
}: DetailsHeaderProps): React.ReactElement {
  // The 40 is the header's `paddingHorizontal` of 20 on both sides, so change the two together. On
  // a screen 396 wide the cover is 356 wide and 356 / 1.78 = 200 high.
  const width = appScreenSize().width - 40;
  // The teacher row and its link are drawn even without a teacher, so `onTeacherMore` can fire
  // before a record is there. The introduction uses a ternary with null because `&&` would yield
  // an empty string as a bare child of a View, outside any Text.
  return (
    <View style={styles.header}>
      <Text style={TextStyles.headline3} testID={`${idPrefix}-title`}>
        {title ?? ''}
      </Text>
      <DetailsCounters counts={counts} idPrefix={idPrefix} />
      <CoverImage path={image} style={{ width, height: width / 1.78, borderRadius: 2 }} />
      <View style={styles.teacherRow}>
        <CoverImage path={teacher?.avatar} style={styles.avatar} />
        <Text style={[TextStyles.headline5, styles.teacherName]} numberOfLines={1}>
          {teacher?.name ?? ''}
        </Text>
        <Pressable
          testID={`${idPrefix}-teacher-more`}
          accessibilityRole="link"
          hitSlop={10}
          onPress={onTeacherMore}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={[styles.more, { fontSize: s(12) }]}>了解更多&gt;</Text>
        </Pressable>
      </View>
      {teacher?.introduction ? (
        <View style={styles.teacherIntro}>
          <Text style={[styles.teacherIntroText, { fontSize: s(14) }]} numberOfLines={3}>
            {teacher.introduction}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `teacherIntro` the left margin of -20 cancels the header's padding, so the band starts at the
 * header's left edge, and its `paddingLeft` of 20 brings the text back in line with the rest. Only
 * the right corners are rounded, as that end stops short of the edge. The avatar's radius is half
 * its 35 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  header: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  counters: { flexDirection: 'row', gap: 18 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  counterText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  teacherRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  teacherName: { flex: 1, marginLeft: 10 },
  more: { color: Colours.grey, fontFamily: FONT_FAMILY },
  teacherIntro: {
    marginLeft: -20,
    marginRight: 0,
    paddingLeft: 20,
    paddingRight: 14,
    paddingVertical: 10,
    backgroundColor: Colours.disabledBackground,
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
  },
  teacherIntroText: { color: Colours.grey, fontFamily: FONT_FAMILY, lineHeight: s(20) },
});
