// The "资料库" tab: the header with search over a pull-to-refresh column: banners, the ten
// categories, "精选推荐" and the teacher column. The tab stays alive, so switching tabs keeps what it
// shows; a pull always closes, and a failed one keeps the last good content. Until the home is
// there its place holds the spinner or the failure with retry, read again when the tab is shown again.
import React, { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import { RecordGate, useReadAgainWhenShown } from '../../widgets/load_state';
import { retryAll } from '../../utils/home_with_teachers';
import { TabHomeScroll } from '../../widgets/tab_home_scroll';
import { TeacherColumn } from '../../items/base/teacher_column';
import { DatabankSelectRecommendItem } from '../../items/databank/databank_select_recommend_item';
import { DatabankSwiperItem } from '../../items/databank/databank_swiper_item';
import { DatabankTypeItem } from '../../items/databank/databank_type_item';
import type { DataBankProvider } from './data_bank_provider';

/** The teacher kind of the data bank's column. */
const DATA_BANK_KIND = 2;

export function DataBankPage({ holder }: { holder: DataBankProvider }): React.ReactElement {
  const home = useStore(holder.home, (st) => st.data);
  useReadAgainWhenShown(useMemo(() => [holder.home, holder.teachers], [holder]));

  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  return (
    <TabHomeScroll
      home={holder.home}
      title="资料库"
      searchIcon="home_slices/ic_home_search"
      onSearch={() => void openScreen('SearchRoute', { type: 3 })}
      testID="data-bank-page"
      idPrefix="databank"
    >
      <DatabankSwiperItem bannerList={home?.bannerList ?? []} />
      <DatabankTypeItem />
      <RecordGate holder={holder.home} onRetry={() => retryAll(holder)}>
        <DatabankSelectRecommendItem list={home?.recommendInfoList ?? []} />
      </RecordGate>
      <TeacherColumn teachers={holder.teachers} type={DATA_BANK_KIND} />
    </TabHomeScroll>
  );
}
