// The "首页" tab: a fixed header with the search button over a pull-to-refresh column of eight
// slots, drawn from its holder (home_provider.ts). Until the home record is there, the slots that
// show it hold the spinner or the failure with its retry; a failed read is read again when the tab
// is shown again. "tokenOut" is heard app-wide elsewhere, so this screen adds no listener of its own.
import { StatusBar } from 'expo-status-bar';
import React, { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import type { HomeAdList } from '../../data/protocol/home_ad_list';
import type { HomeModel } from '../../data/protocol/home_model';
import {
  HomeAudioCourseItem,
  HomePopularArticlesItem,
  HomeRecentUpdateItem,
  HomeRecommendedCoursesItem,
  HomeRecommendedStrategyItem,
  type ItemMap,
} from '../../items/home/home_sections';
import { HomeSwiperItem } from '../../items/home/home_swiper_item';
import { HomeTypeItem } from '../../items/home/home_type_item';
import { Colours } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { RecordGate, useReadAgainWhenShown } from '../../widgets/load_state';
import { TabTitleBar, isScrolled } from '../../widgets/tab_title_bar';
import type { HomeHolder } from './home_provider';
import type { TabController } from './tab_controller';
import { VipBar } from './vip_bar';

const maps = (list: { toJson(): object }[] | undefined): ItemMap[] => (list ?? []).map((r) => r.toJson() as ItemMap);

function HomeSlots({
  holder,
  home,
  advert,
  tabController,
}: {
  holder: HomeHolder;
  home?: HomeModel;
  advert?: HomeAdList;
  tabController?: TabController;
}): React.ReactElement {
  const review = UserUtils.getInstance().isReview;
  const lately = home?.latelyUpdate;
  // The slots below the first screen follow in a later, interruptible render, so the top of the
  // tab shows as soon as the record is in.
  const below = useDeferredValue(home, undefined);
  return (
    <>
      {home ? <HomeSwiperItem bannerList={(home.bannerList ?? []) as ItemMap[]} /> : null}
      <View style={styles.grid}>
        <HomeTypeItem tabController={tabController} />
      </View>
      {review ? null : (
        <View style={styles.vipSlot}>
          <VipBar advert={advert} />
        </View>
      )}
      <RecordGate holder={holder.home}>
        {home ? (
          <>
            <View style={styles.slot}>
              <HomeRecentUpdateItem
                courses={maps(lately?.courseList)}
                info={lately?.info ? (lately.info.toJson() as ItemMap) : {}}
              />
            </View>
            {below ? (
              <>
                <View style={styles.slot}>
                  <HomeRecommendedCoursesItem list={maps(below.reCourseList)} />
                </View>
                <View style={styles.slot}>
                  <HomeRecommendedStrategyItem list={maps(below.reStrategyList)} />
                </View>
                <View style={styles.slot}>
                  <HomeAudioCourseItem list={maps(below.audioList)} />
                </View>
                <View style={styles.lastSlot}>
                  <HomePopularArticlesItem list={maps(below.articleList)} />
                </View>
              </>
            ) : null}
          </>
        ) : null}
      </RecordGate>
    </>
  );
}

export function HomePage({
  holder,
  tabController,
}: {
  holder: HomeHolder;
  tabController?: TabController;
}): React.ReactElement {
  const home = useStore(holder.home, (st) => st.data);
  const advert = useStore(holder.advert, (st) => st.data);
  const refreshing = useStore(holder.home, (st) => st.refreshing);
  useReadAgainWhenShown(useMemo(() => [holder.home, holder.advert], [holder]));
  const [scrolled, setScrolled] = useState(false);

  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  return (
    <View style={styles.page} testID="home-page">
      <StatusBar style="dark" />
      <TabTitleBar
        title="首页"
        searchIcon="home_slices/ic_home_search"
        testID="home-search"
        scrolled={scrolled}
        onSearch={() => void openScreen('SearchRoute', { type: 0 })}
      />
      <ScrollView
        testID="home-scroll"
        style={styles.body}
        alwaysBounceVertical
        scrollEventThrottle={32}
        onScroll={(e) => setScrolled(isScrolled(e))}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void holder.refresh()} />}
      >
        <HomeSlots holder={holder} home={home} advert={advert} tabController={tabController} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  body: { flex: 1 },
  grid: { marginTop: 20, marginHorizontal: 20 },
  vipSlot: { marginTop: 40, marginHorizontal: 20 },
  slot: { marginTop: 40, marginHorizontal: 20 },
  lastSlot: { marginTop: 20, marginHorizontal: 20, marginBottom: 50 },
});
