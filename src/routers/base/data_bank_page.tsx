// The "资料库" tab: the header with search over a pull-to-refresh column: banners, the ten
// categories, "精选推荐" and the teacher column. The tab stays alive, so switching tabs keeps what it
// shows; a pull always closes, and a failed one keeps the last good content.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../common/screens';
import { FamousTeacherColumnItem } from '../../items/base/famous_teacher_column_item';
import { Colours } from '../../res/theme';
import { loadViewOf } from '../../widgets/load_state';
import { TabTitleBar, isScrolled } from '../../widgets/tab_title_bar';
import { DatabankSelectRecommendItem } from './databank_component/databank_select_recommend_item';
import { DatabankSwiperItem } from './databank_component/databank_swiper_item';
import { DatabankTypeItem } from './databank_component/databank_type_item';
import type { DataBankProvider } from './data_bank_provider';

/** The teacher kind of the data bank's column. */
const DATA_BANK_KIND = 2;

function TeacherColumn({ holder }: { holder: DataBankProvider }): React.ReactElement {
  const teachers = useStore(holder.teachers, (st) => st.data);
  const failed = useStore(holder.teachers, (st) => loadViewOf(st) === 'failed');
  return (
    <FamousTeacherColumnItem
      type={DATA_BANK_KIND}
      teachers={teachers}
      failed={failed}
      onRetry={() => void holder.teachers.getState().load()}
    />
  );
}

export function DataBankPage({ holder }: { holder: DataBankProvider }): React.ReactElement {
  const [scrolled, setScrolled] = useState(false);
  const home = useStore(holder.home, (st) => st.data);
  const refreshing = useStore(holder.home, (st) => st.refreshing);

  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  return (
    <View style={styles.page} testID="data-bank-page">
      <StatusBar style="dark" />
      <TabTitleBar
        title="资料库"
        searchIcon="home_slices/ic_home_search"
        testID="databank-search"
        height={40}
        scrolled={scrolled}
        onSearch={() => void openScreen('SearchRoute', { type: 3 })}
      />
      <ScrollView
        style={styles.body}
        testID="databank-scroll"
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
        <DatabankSwiperItem bannerList={home?.bannerList ?? []} />
        <DatabankTypeItem />
        <DatabankSelectRecommendItem list={home?.recommendInfoList ?? []} />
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
