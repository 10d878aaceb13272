// The "课程" tab: the header with search over a pull-to-refresh column: banners, the five majors,
// free and paid courses and the teacher column. The tab stays alive, so switching tabs keeps what
// it shows.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../common/screens';
import { FamousTeacherColumnItem } from '../../items/base/famous_teacher_column_item';
import { ClassFreeCoursesItem } from '../../items/class/class_free_courses_item';
import { ClassSwiperItem } from '../../items/class/class_swiper_item';
import { ClassTypeItem } from '../../items/class/class_type_item';
import type { BannerMap } from '../../items/home/banner_link';
import { Colours } from '../../res/theme';
import { loadViewOf } from '../../widgets/load_state';
import { TabTitleBar, isScrolled } from '../../widgets/tab_title_bar';
import type { ClassProvider } from './class_provider';

function TeacherColumn({ holder }: { holder: ClassProvider }): React.ReactElement {
  const teachers = useStore(holder.teachers, (st) => st.data);
  const failed = useStore(holder.teachers, (st) => loadViewOf(st) === 'failed');
  return (
    <FamousTeacherColumnItem
      type={0}
      teachers={teachers}
      failed={failed}
      onRetry={() => void holder.teachers.getState().load()}
    />
  );
}

export function ClassPage({ holder }: { holder: ClassProvider }): React.ReactElement {
  const [scrolled, setScrolled] = useState(false);
  const home = useStore(holder.home, (st) => st.data);
  const refreshing = useStore(holder.home, (st) => st.refreshing);

  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  return (
    <View style={styles.page} testID="class-page">
      <StatusBar style="dark" />
      <TabTitleBar
        title="课程"
        searchIcon="course_slices/ic_home_search"
        testID="class-search"
        height={40}
        scrolled={scrolled}
        onSearch={() => void openScreen('SearchRoute', { type: 0 })}
      />
      <ScrollView
        style={styles.body}
        testID="class-scroll"
        alwaysBounceVertical
        scrollEventThrottle={32}
        onScroll={(e) => setScrolled(isScrolled(e))}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void holder.home.getState().refresh()}
            tintColor={Colours.brand}
            colors={[Colours.brand]}
          />
        }
      >
        <ClassSwiperItem bannerList={(home?.bannerList ?? []) as BannerMap[]} />
        <ClassTypeItem />
        <ClassFreeCoursesItem isFree list={home?.gratisRecommendCourseList ?? []} />
        <ClassFreeCoursesItem isFree={false} list={home?.payRecommendCourseList ?? []} />
        <TeacherColumn holder={holder} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  body: { flex: 1 },
  end: { height: 80 },
});
