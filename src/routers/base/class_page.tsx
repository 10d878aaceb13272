// The "课程" tab: the header with search over a pull-to-refresh column: banners, the five majors,
// free and paid courses and the teacher column. The tab stays alive, so switching tabs keeps what
// it shows; until the course home is there its place holds the spinner or the failure with retry,
// and what failed is read again when the tab is shown again.
import React, { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import { ClassFreeCoursesItem } from '../../items/class/class_free_courses_item';
import { ClassSwiperItem } from '../../items/class/class_swiper_item';
import { ClassTypeItem } from '../../items/class/class_type_item';
import type { BannerMap } from '../../items/home/banner_link';
import { RecordGate, useReadAgainWhenShown } from '../../widgets/load_state';
import { retryAll } from '../../utils/home_with_teachers';
import { TabHomeScroll } from '../../widgets/tab_home_scroll';
import { TeacherColumn } from '../../items/base/teacher_column';
import type { ClassProvider } from './class_provider';

export function ClassPage({ holder }: { holder: ClassProvider }): React.ReactElement {
  const home = useStore(holder.home, (st) => st.data);
  useReadAgainWhenShown(useMemo(() => [holder.home, holder.teachers], [holder]));

  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  return (
    <TabHomeScroll
      home={holder.home}
      title="课程"
      searchIcon="course_slices/ic_home_search"
      onSearch={() => void openScreen('SearchRoute', { type: 0 })}
      testID="class-page"
      idPrefix="class"
    >
      <ClassSwiperItem bannerList={(home?.bannerList ?? []) as BannerMap[]} />
      <ClassTypeItem />
      <RecordGate holder={holder.home} onRetry={() => retryAll(holder)}>
        <ClassFreeCoursesItem isFree list={home?.gratisRecommendCourseList ?? []} />
        <ClassFreeCoursesItem isFree={false} list={home?.payRecommendCourseList ?? []} />
      </RecordGate>
      <TeacherColumn teachers={holder.teachers} type={0} />
    </TabHomeScroll>
  );
}
