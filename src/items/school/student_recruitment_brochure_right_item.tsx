// The brochure's right column: one 96-high row per school with its picture, name, tags and
// popularity, and the collect icon at the right.
import { FlashList } from '../../widgets/flash_list';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rawText } from '../../data/protocol/raw_value';
import type { SchoolModel } from '../../data/protocol/school_model';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverImage } from '../../widgets/cover_image';

const palette = { popularity: Colours.orangeDeep };

/** The tags joined by "|"; non-text tags are left out. */
export function schoolTags(school: SchoolModel): string {
  // A missing list counts as empty and gives "". Where rawText yields "A", undefined and "B", the
  // result is "A|B": the undefined is dropped before joining, so no doubled bar is left. The type
  // guard narrows the array to strings.
  return (school.school_tag_ids ?? [])
    .map(rawText)
    .filter((t): t is string => t !== undefined)
    .join('|');
}

export interface StudentRecruitmentBrochureRightItemProps {
  list: SchoolModel[];
  onOpen(school: SchoolModel): void;
  /**
   * Gets the school as it stands before the press. Nothing here alters it, so the caller has to do
   * the change and pass the result back down through the list.
   */
  onToggle(school: SchoolModel): void;
}

/**
 * The name area and the collect icon are sibling Pressables, not nested ones, so a press on the
 * icon does not also open the school. The picture lies outside both and takes no press. The row
 * keeps no state: the icon follows the school it is given.
 */
function SchoolRow({
  school,
  onOpen,
  onToggle,
}: { school: SchoolModel } & Omit<StudentRecruitmentBrochureRightItemProps, 'list'>): React.ReactElement {
  // Strictly the number 1: a missing value, 0 or the text "1" shows the uncollected icon. The same
  // flag sets the spoken label and the selected state, so these agree with the picture.
  const collected = school.isCollect === 1;
  // An empty result leaves out the whole tag line with its top margin, and the name and popularity
  // centre themselves in the row without a gap.
  const tags = schoolTags(school);
  return (
    <View style={styles.row} testID={`school-${school.id ?? 0}`}>
      <CoverImage path={school.image ?? ''} style={styles.picture} />
      <Pressable
        testID={`school-open-${school.id ?? 0}`}
        accessibilityRole="button"
        accessibilityLabel={school.name}
        onPress={() => onOpen(school)}
        style={({ pressed }) => [styles.nameArea, pressed && styles.pressed]}
      >
        <Text style={[styles.name, { fontSize: s(14) }]} numberOfLines={1}>
          {school.name ?? ''}
        </Text>
        {tags !== '' ? (
          <Text style={[styles.tags, { fontSize: s(11) }]} numberOfLines={1}>
            {tags}
          </Text>
        ) : null}
        <View style={styles.popularityLine}>
          <LoadAssetImage image="home_slices/ic_popularity" width={12} height={9} />
          <Text style={[styles.popularity, { fontSize: s(13) }]}>人气：{school.popularity ?? ''}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={`school-collect-${school.id ?? 0}`}
        accessibilityRole="button"
        accessibilityLabel={collected ? '取消收藏' : '收藏'}
        aria-selected={collected}
        onPress={() => onToggle(school)}
        style={({ pressed }) => [styles.collect, pressed && styles.pressed]}
      >
        <LoadAssetImage
          image={
            collected ? 'questionlib_slices/ic_answer_collection_sel' : 'questionlib_slices/ic_answer_collection_nor'
          }
          width={30}
          height={30}
        />
      </Pressable>
    </View>
  );
}

export function StudentRecruitmentBrochureRightItem({
  list,
  onOpen,
  onToggle,
}: StudentRecruitmentBrochureRightItemProps): React.ReactElement {
  // Keys join id and position, which keeps repeated ids apart. A school with id 7 in the first
  // place is "7-0"; with one row inserted above it, it becomes "7-1" and counts as a new item.
  return (
    <View style={styles.column} testID="school-list">
      <FlashList
        data={list}
        extraData={list}
        keyExtractor={(sc, i) => `${sc.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <SchoolRow school={item} onOpen={onOpen} onToggle={onToggle} />}
      />
    </View>
  );
}

/**
 * alignSelf "stretch" makes both press areas as tall as the row, not just as tall as their
 * content. The collect area is 50 wide around a 30 icon, which leaves 10 to press on either side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colours.white },
  row: {
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  picture: { width: 44, height: 44, borderRadius: 6 },
  nameArea: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'center' },
  pressed: { backgroundColor: Colours.pressed },
  name: { color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700' },
  tags: { marginTop: 5, color: Colours.grey, fontFamily: FONT_FAMILY },
  popularityLine: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  popularity: { marginLeft: 5, color: palette.popularity, fontFamily: FONT_FAMILY },
  collect: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
