// A section of the course tab: "免费课程", or "付费课程" ("课程" while the review flag is on), and
// the first four courses of its list.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { CourseModelGratisRecommendCourseList } from '../../data/protocol/course_model';
import { TextStyles } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { ClassCourseCard, TwoColumnGrid } from './class_course_card';

/**
 * isFree wins over review: (true, true) still gives 免费课程, and review only turns 付费课程 into 课程.
 */
export function sectionTitle(isFree: boolean, review: boolean): string {
  if (isFree) return '免费课程';
  return review ? '课程' : '付费课程';
}

export interface ClassFreeCoursesItemProps {
  isFree: boolean;
  list: CourseModelGratisRecommendCourseList[];
}

/**
 * isFree picks the heading and testID only; each card decides free or priced from its own
 * buy_type, where undefined or '0' means free. An empty list still draws the heading. The review
 * flag is read during render, so a change shows at the next render.
 */
export function ClassFreeCoursesItem({ isFree, list }: ClassFreeCoursesItemProps): React.ReactElement {
  // Four rows fill the grid evenly: indexes 0 and 2 go left, 1 and 3 right. A row without an id
  // gets a key such as i1, which cannot clash with a course whose id is 1.
  const rows = list.slice(0, 4);
  return (
    <View style={styles.section} testID={isFree ? 'class-free' : 'class-paid'}>
      <Text style={TextStyles.headline5}>{sectionTitle(isFree, UserUtils.getInstance().isReview)}</Text>
      {rows.length > 0 ? (
        <View style={styles.grid}>
          <TwoColumnGrid>
            {rows.map((c, i) => (
              <ClassCourseCard
                key={c.id ?? `i${i}`}
                testID={`class-course-${c.id ?? i}`}
                image={c.image}
                title={c.title}
                pageView={c.page_view}
                free={c.buy_type === undefined || c.buy_type === '0'}
                price={c.price}
                tag={c.first_category_name ?? ''}
                aspect={1.6666666666666667}
                onPress={() => {
                  // A course without an id still draws its card, but a tap on it does nothing.
                  if (c.id !== undefined) void openScreen('CourseDetailsRoute', { id: c.id });
                }}
              />
            ))}
          </TwoColumnGrid>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24 },
  grid: { marginTop: 20 },
});
