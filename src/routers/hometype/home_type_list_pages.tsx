// The four "more" lists of a major: courses and strategies in two columns, audio lessons and
// papers in one. Each reads its list once when it opens.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { HomeTypeCourseListModel } from '../../data/protocol/home_type_course_list_model';
import type { HomeTypeExampaperModel } from '../../data/protocol/home_type_exampaper_model';
import { ClassStrategyItem } from '../../items/base/class_strategy_item';
import { ClassVideoItem } from '../../items/base/class_video_item';
import { VoiceClassItem } from '../../items/base/voice_class_item';
import { QuestionBankItem } from '../../items/questionbank/question_bank_item';
import { appScreenSize } from '../../res/screen_size';
import { openAudioCard, openStrategyCard } from '../../utils/open_cards';
import type { QueryHolder } from '../../utils/query_holder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { QueryList } from '../../widgets/query_list';
import { Colours } from '../../res/theme';

const palette = { page: Colours.surface };
/**
 * Used both for the list's side padding and in the cell width; the two must agree, or the columns
 * would no longer fill the row.
 */
const EDGE = 20;
const GAP = 10;

/**
 * A missing count stays undefined so that the card can tell it from a real zero, which becomes
 * "0".
 */
const viewText = (n: number | undefined) => (n === undefined ? undefined : String(n));

/**
 * Ties the holder's life to the page: the read starts on mount, and unmounting or a change of
 * holder disposes the old one. The page therefore needs a holder of its own.
 */
function useStarted<T>(holder: QueryHolder<string, T[]>): void {
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
}

function ListFrame({ title, children }: { title: string; children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.page} testID="home-type-list">
      <MyAppBar centerTitle={title} backgroundColor={palette.page} />
      {children}
    </View>
  );
}

/**
 * Even indexes sit in the left column and odd ones in the right. Each cell gives up half the gap
 * on its inner side, 5 and 5, so the columns stand 10 apart while their outer edges meet the
 * list's padding.
 */
function gridCell(index: number, child: React.ReactElement): React.ReactElement {
  return <View style={[styles.cell, index % 2 === 0 ? styles.cellLeft : styles.cellRight]}>{child}</View>;
}

/**
 * On a screen 375 wide this gives (375 - 40 - 10) / 2 = 162.5. It is a function, not a constant,
 * so the size is read at render time and not once when the module loads.
 */
const cellWidth = () => (appScreenSize().width - 2 * EDGE - GAP) / 2;

/**
 * The name goes into the page title, and the holder already carries the id it reads, so the pages
 * need no separate id.
 */
export interface HomeTypeListProps<T> {
  name: string;
  holder: QueryHolder<string, T[]>;
}

/**
 * The tag is passed to each card as its category name and is optional, while the name serves the
 * title alone. Keys join the id and the index, as in "12-0" or "x-3", so rows with a missing or
 * repeated id keep distinct keys.
 */
export function HomeTypeCourseListPage({
  name,
  tag,
  holder,
}: HomeTypeListProps<HomeTypeCourseListModel> & { tag?: string }): React.ReactElement {
  useStarted(holder);
  // The card gets its width as a number, so it has to match what the grid cell leaves once its
  // margin is taken off.
  const w = cellWidth();
  return (
    <ListFrame title={`${name}课程`}>
      <QueryList
        holder={holder}
        pullToRefresh={false}
        numColumns={2}
        contentContainerStyle={styles.list}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) =>
          gridCell(
            index,
            <ClassVideoItem
              testID={`home-type-list-course-${item.id ?? 0}`}
              width={w}
              kind={3}
              image={item.image}
              title={item.title}
              pageView={viewText(item.page_view)}
              price={item.price}
              buyType={item.buy_type}
              categoryName={tag}
              onTap={() => void openScreen('CourseDetailsRoute', { id: item.id ?? 0 })}
            />,
          )
        }
      />
    </ListFrame>
  );
}

/**
 * Single column, so there is no cell wrapper or computed width. The row is turned into a plain map
 * and the major's name is added last, which makes it win over a field of the same name in the row.
 */
export function HomeTypeAudioListPage({
  name,
  holder,
}: HomeTypeListProps<HomeTypeCourseListModel>): React.ReactElement {
  useStarted(holder);
  return (
    <ListFrame title={`${name}音频`}>
      <QueryList
        holder={holder}
        pullToRefresh={false}
        contentContainerStyle={styles.list}
        keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <VoiceClassItem
            testID={`home-type-list-audio-${item.id ?? 0}`}
            map={{ ...item.toJson(), firstCategoryName: name }}
            onTap={() => openAudioCard(item.id ?? 0, item.id)}
          />
        )}
      />
    </ListFrame>
  );
}

/**
 * Same grid as the courses over the same row type, but the card also receives the id, and a tap
 * goes through the strategy opener instead of naming a screen directly.
 */
export function HomeTypeStrategyListPage({
  name,
  holder,
}: HomeTypeListProps<HomeTypeCourseListModel>): React.ReactElement {
  useStarted(holder);
  const w = cellWidth();
  return (
    <ListFrame title={`${name}攻略`}>
      <QueryList
        holder={holder}
        pullToRefresh={false}
        numColumns={2}
        contentContainerStyle={styles.list}
        keyExtractor={(st, i) => `${st.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) =>
          gridCell(
            index,
            <ClassStrategyItem
              testID={`home-type-list-strategy-${item.id ?? 0}`}
              width={w}
              image={item.image}
              name={item.title}
              pageView={viewText(item.page_view)}
              price={item.price}
              id={item.id}
              buyType={item.buy_type}
              onTap={() => openStrategyCard(item.id ?? 0)}
            />,
          )
        }
      />
    </ListFrame>
  );
}

/**
 * The row component is given the id and the look type but no tap handler, so what a tap does is
 * decided there and not on this page.
 */
export function HomeTypeExampaperListPage({
  name,
  holder,
}: HomeTypeListProps<HomeTypeExampaperModel>): React.ReactElement {
  useStarted(holder);
  return (
    <ListFrame title={`${name}真题`}>
      <QueryList
        holder={holder}
        pullToRefresh={false}
        contentContainerStyle={styles.list}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <QuestionBankItem title={item.title} id={item.id} lookType={item.look_type} />}
      />
    </ListFrame>
  );
}

/**
 * The side padding and the two half-gap margins complete the sum behind the cell width: 20 + 162.5
 * + 5 + 5 + 162.5 + 20 = 375.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { paddingHorizontal: EDGE, paddingTop: 15, paddingBottom: 30 },
  cell: { marginBottom: GAP },
  cellLeft: { marginRight: GAP / 2 },
  cellRight: { marginLeft: GAP / 2 },
});
