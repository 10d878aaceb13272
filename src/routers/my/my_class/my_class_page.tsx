// "我的课程": what the user bought and what they studied, each read once when the screen opens.
// Both grids show course cards that open their item through the screen's own callback: a bought
// record numbers kinds as orders do, the history as study history does.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HistoryStudyModel } from '../../../data/protocol/history_study_model';
import type { UserBuyCourseModel } from '../../../data/protocol/user_buy_course_model';
import { ClassVideoItem, openItemOfKind, type VideoItemKind } from '../../../items/base/class_video_item';
import { CourseGridCell, GRID_EDGE, gridCardWidth, gridPalette } from '../../../items/my/course_grid_cell';
import { SearchTabPager } from '../../../items/search/search_tab_pager';
import { Colours } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { QueryList } from '../../../widgets/query_list';
import { MY_CLASS_TABS, type MyClassProvider } from './my_class_provider';

export const BOUGHT_EMPTY_TEXT = '暂无已购课程';
export const HISTORY_EMPTY_TEXT = '暂无学习记录';

const isVideoKind = (type: number | undefined): type is VideoItemKind => type === 2 || type === 3 || type === 4;

/** A bought entry opens by its "type" (2 strategy, 3 course, 4 audio); any other opens nothing. */
export function openBought(entry: UserBuyCourseModel): void {
  if (isVideoKind(entry.type)) openItemOfKind(entry.type, entry.id ?? 0);
}

/** The history's "type" as a card kind, and the nested record it shows. */
function historyCard(entry: HistoryStudyModel) {
  switch (entry.type) {
    case '1':
      return { kind: 3 as const, item: entry.course };
    case '2':
      return { kind: 4 as const, item: entry.audio };
    case '3':
      return { kind: 2 as const, item: entry.strategy };
    default:
      return undefined;
  }
}

/** The plain fill of the history's types "4" and "5". */
function historyFill(type: string | undefined): string | undefined {
  if (type === '4') return gridPalette.blue;
  if (type === '5') return gridPalette.red;
  return undefined;
}

function BoughtPage({ holder }: { holder: MyClassProvider['bought'] }): React.ReactElement {
  const w = gridCardWidth();
  return (
    <QueryList
      holder={holder}
      pullToRefresh={false}
      emptyText={BOUGHT_EMPTY_TEXT}
      contentContainerStyle={styles.pageList}
      numColumns={2}
      keyExtractor={(e, i) => `${e.type ?? 'x'}-${e.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <CourseGridCell index={index}>
          {/* No buy type: a bought card always shows its price. No id: the callback opens it. */}
          <ClassVideoItem
            testID={`bought-${item.type ?? 0}-${item.id ?? 0}`}
            width={w}
            image={item.image}
            title={item.title}
            pageView={item.page_view === undefined ? undefined : String(item.page_view)}
            price={item.price}
            kind={isVideoKind(item.type) ? item.type : 3}
            categoryName={item.first_category_name}
            onTap={() => openBought(item)}
          />
        </CourseGridCell>
      )}
    />
  );
}

function HistoryPage({ holder }: { holder: MyClassProvider['history'] }): React.ReactElement {
  const w = gridCardWidth();
  return (
    <QueryList
      holder={holder}
      pullToRefresh={false}
      emptyText={HISTORY_EMPTY_TEXT}
      contentContainerStyle={styles.pageList}
      numColumns={2}
      keyExtractor={(e, i) => `${e.id ?? 'x'}-${i}`}
      renderItem={({ item: entry, index }) => {
        const card = historyCard(entry);
        const item = card?.item;
        const testID = `history-${entry.type ?? 'x'}-${entry.obj_id ?? 0}`;
        if (!card || !item) return <CourseGridCell index={index} fill={historyFill(entry.type)} testID={testID} />;
        return (
          <CourseGridCell index={index}>
            <ClassVideoItem
              testID={testID}
              width={w}
              image={item.image ?? ''}
              title={item.title ?? ''}
              pageView={item.page_view === undefined ? '' : String(item.page_view)}
              price={item.price ?? ''}
              buyType={item.buy_type ?? ''}
              categoryName={item.first_category_name ?? ''}
              kind={card.kind}
              onTap={() => openItemOfKind(card.kind, entry.obj_id ?? 0)}
            />
          </CourseGridCell>
        );
      }}
    />
  );
}

export function MyClassPage({ holder }: { holder: MyClassProvider }): React.ReactElement {
  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);
  return (
    <View style={styles.screen} testID="my-class-page">
      <MyAppBar centerTitle="我的课程" />
      <SearchTabPager
        idPrefix="my-class"
        labels={MY_CLASS_TABS}
        pages={[
          <BoughtPage key="bought" holder={holder.bought} />,
          <HistoryPage key="history" holder={holder.history} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  pageList: { padding: GRID_EDGE },
});
