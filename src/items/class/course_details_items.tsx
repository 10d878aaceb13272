// The rows and grids of a course's details tabs: a catalogue row ("第N节", title, "时长："), the
// recommended courses ("推荐课程") and the recommended data-bank items ("推荐资料"). Audio details
// show the same two blocks with their own settings.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CourseSectionModel } from '../../data/protocol/course_section_model';
import type { RecommendRelevantCourseModel } from '../../data/protocol/recommend_relevant_course_model';
import { Colours, FONT_FAMILY, HAIRLINE, s, TextStyles } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { dayOf } from '../base/card_parts';
import { plainTextOf } from '../base/plain_text';
import { CoverImage } from '../../widgets/cover_image';
import { ClassCourseCard, courseCellWidth, TwoColumnGrid } from './class_course_card';

const SLATE = Colours.slate;

export interface SelectedCoursesItemProps {
  number: string;
  section: CourseSectionModel;
  playTime: string;
  onPress: () => void;
  testID?: string;
}

export function SelectedCoursesItem({ number, section, playTime, onPress, testID }: SelectedCoursesItemProps) {
  return <CatalogueRow number={number} title={section.title} playTime={playTime} onPress={onPress} testID={testID} />;
}

export interface CatalogueRowProps {
  number: string;
  title?: string;
  playTime: string;
  /** The mark at the right (default the play circle). */
  icon?: string;
  onPress?: () => void;
  testID?: string;
}

/** A catalogue row of a details screen: "第N节", the title and "时长：". */
export function CatalogueRow({ number, title, playTime, icon, onPress, testID }: CatalogueRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.lesson, pressed && styles.pressedRow]}
    >
      <View style={styles.lessonTag}>
        <Text style={[styles.lessonTagText, { fontSize: s(10) }]}>{`第${number}节`}</Text>
      </View>
      <View style={styles.lessonRow}>
        <View style={styles.lessonBar} />
        <View style={styles.lessonText}>
          <Text style={[styles.lessonTitle, { fontSize: s(15) }]} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Text style={[styles.lessonTime, { fontSize: s(10) }]}>{`时长：${playTime}`}</Text>
        </View>
        <LoadAssetImage image={icon ?? 'course_slices/play-circle'} width={18} height={18} />
      </View>
    </Pressable>
  );
}

/** What the "推荐课程" grid reads of a recommended course or audio lesson. */
export interface RecommendedEntry {
  id?: number;
  image?: string;
  title?: string;
  page_view?: number;
  price?: string;
  buy_type?: string;
}

export interface RecommendedSettings<T extends RecommendedEntry> {
  /** The badge on each cover. */
  tag: string;
  /** "免费" in place of the price. */
  isFree(entry: T): boolean;
  testID: string;
  /** The block's heading (default "推荐课程"). */
  heading?: string;
  /** Keep the rule and the heading over an empty list (default: an empty list draws nothing). */
  headedWhenEmpty?: boolean;
}

export const COURSE_RECOMMENDED: RecommendedSettings<RecommendRelevantCourseModel> = {
  tag: '课程',
  isFree: () => false,
  testID: 'recommended-courses',
};

/** "推荐课程": a rule, the heading and a two-column grid; an empty list draws nothing unless headed. */
export function RecommendedGridItem<T extends RecommendedEntry>({
  list,
  onSelect,
  settings,
}: {
  list: readonly T[];
  onSelect: (id: number) => void;
  settings: RecommendedSettings<T>;
}): React.ReactElement | null {
  if (list.length === 0 && !settings.headedWhenEmpty) return null;
  return (
    <View testID={settings.testID}>
      <View style={styles.rule} />
      <Text style={[TextStyles.headline5, styles.heading]}>{settings.heading ?? '推荐课程'}</Text>
      <TwoColumnGrid>
        {list.map((c, i) => (
          <ClassCourseCard
            key={c.id ?? `i${i}`}
            testID={`recommended-${c.id ?? i}`}
            image={c.image}
            title={c.title}
            pageView={c.page_view}
            free={settings.isFree(c)}
            price={c.price}
            tag={settings.tag}
            aspect={1.5}
            onPress={() => {
              if (c.id !== undefined) onSelect(c.id);
            }}
          />
        ))}
      </TwoColumnGrid>
    </View>
  );
}

export function ClassRecommendedCoursesItem({
  list,
  onSelect,
}: {
  list: RecommendRelevantCourseModel[];
  onSelect: (id: number) => void;
}): React.ReactElement | null {
  return <RecommendedGridItem list={list} onSelect={onSelect} settings={COURSE_RECOMMENDED} />;
}

/** What the "推荐资料" rows read of a linked data-bank item. */
export interface ReferenceEntry {
  id?: number;
  info_id?: number;
  info?: {
    title?: string;
    image?: string;
    page_view?: number;
    create_time?: string;
    introduction?: string;
    content?: string;
  };
}

/**
 * The grey two lines under a reference's title: its introduction, else the text of its content
 * (which is HTML and would show as markup).
 */
export function referenceText(info: NonNullable<ReferenceEntry['info']>): string {
  const intro = info.introduction?.trim() ?? '';
  return intro !== '' ? intro : plainTextOf(info.content ?? '');
}

export function ClassReferencesCoursesItem({
  list,
  onSelect,
}: {
  list: readonly ReferenceEntry[];
  /** Without it the rows take no taps. */
  onSelect?: (infoId: number) => void;
}): React.ReactElement | null {
  if (list.length === 0) return null;
  const w = courseCellWidth() * 0.9;
  return (
    <View style={styles.refs} testID="recommended-infos">
      <Text style={[TextStyles.headline5, styles.refHeading]}>推荐资料</Text>
      {list.map((e, i) =>
        e.info ? (
          <Pressable
            key={e.id ?? `i${i}`}
            testID={`reference-${e.info_id ?? i}`}
            accessibilityRole={onSelect ? 'button' : undefined}
            accessibilityLabel={e.info.title}
            disabled={!onSelect}
            onPress={() => {
              if (e.info_id !== undefined) onSelect?.(e.info_id);
            }}
            style={({ pressed }) => [styles.ref, pressed && onSelect && styles.pressed]}
          >
            <CoverImage path={e.info.image} style={{ width: w, height: w / 1.7, borderRadius: 4 }} />
            <View style={styles.refText}>
              <Text style={[styles.refTitle, { fontSize: s(14) }]} numberOfLines={1}>
                {e.info.title ?? ''}
              </Text>
              <Text style={[styles.refIntro, { fontSize: s(11) }]} numberOfLines={2}>
                {referenceText(e.info)}
              </Text>
              <View style={styles.refLine}>
                <View style={styles.refViews}>
                  <LoadAssetImage image="home_slices/eye" width={12} height={9} />
                  <Text style={[styles.refSmall, { fontSize: s(10) }]}>{`浏览量：${e.info.page_view ?? 0}`}</Text>
                </View>
                <Text style={[styles.refSmall, { fontSize: s(10) }]}>{dayOf(e.info.create_time)}</Text>
              </View>
            </View>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  pressedRow: { backgroundColor: Colours.pressed },
  lesson: { paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  lessonTag: {
    alignSelf: 'flex-start',
    backgroundColor: SLATE,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  lessonTagText: { color: Colours.white, fontFamily: FONT_FAMILY },
  lessonRow: { marginTop: 5, height: 46, flexDirection: 'row', alignItems: 'center' },
  lessonBar: { width: 1.5, alignSelf: 'stretch', backgroundColor: SLATE },
  lessonText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  lessonTitle: { fontFamily: FONT_FAMILY, fontWeight: '700', color: Colours.text },
  lessonTime: { fontFamily: FONT_FAMILY, color: Colours.grey, marginTop: 2 },
  rule: { height: HAIRLINE, backgroundColor: Colours.hairline, marginBottom: 20 },
  heading: { marginBottom: 20 },
  refs: { marginTop: 20 },
  refHeading: { marginBottom: 10 },
  ref: { flexDirection: 'row', marginBottom: 10 },
  refText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  refTitle: { fontFamily: FONT_FAMILY, fontWeight: '700', color: Colours.black },
  refIntro: { fontFamily: FONT_FAMILY, color: Colours.grey },
  refLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  refViews: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  refSmall: { fontFamily: FONT_FAMILY, color: Colours.grey },
});
