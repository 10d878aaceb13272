// The four result pages side by side under the tab row, in the shared paging pager. A swipe only
// moves the tab row's mark; the caller decides what a tap does.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import type { SearchHitsOf, SearchKind } from '../../data/api/search_api';
import { ClassVideoItem } from '../../items/base/class_video_item';
import { NtypeDataBankRow } from '../../items/base/data_bank_item';
import { VoiceClassItem } from '../../items/base/voice_class_item';
import { QuestionBankItem } from '../../items/questionbank/question_bank_item';
import { SearchTabPager } from '../../items/search/search_tab_pager';
import { appScreenSize } from '../../res/screen_size';
import { Colours } from '../../res/theme';
import { openCourseCard } from '../../utils/open_cards';
import type { QueryHolder } from '../../utils/query_holder';
import { EmptyState } from '../../widgets/empty_state';
import { QueryList, type QueryListProps } from '../../widgets/query_list';
import { SEARCH_TABS, type SearchRouteProvider } from './search_route_provider';

/**
 * The list padding in `pageList` and the width sum in `CoursePage` both use this, so the two
 * course columns fit only while both keep the same value.
 */
const EDGE = 20;
/**
 * Space between the two course columns, half on each side of the seam, and also the space under
 * each cell.
 */
const GAP = 10;
export const NO_RESULTS_TEXT = '暂无搜索结果';

/**
 * The key is the text last searched on this kind. Null means never searched, which `KindList`
 * keeps apart from a search that found nothing.
 */
type KindHolder<K extends SearchKind> = QueryHolder<string | null, SearchHitsOf[K]>;

/**
 * One kind's results: a spinner while its search is out, the failure with retry, an empty state
 * for no hits; a kind never searched says how to search it.
 */
function KindList<K extends SearchKind>({
  kind,
  holder,
  ...list
}: { kind: K; holder: KindHolder<K> } & Omit<
  QueryListProps<string | null, SearchHitsOf[K][number]>,
  'holder'
>): React.ReactElement {
  // The selector yields a boolean, so going from one searched text to another does not re-render
  // through this subscription; the first search on the kind does.
  const searched = useStore(holder, (st) => st.key !== null);
  // Kinds count from 1 and tab labels from 0: kind 3 names `SEARCH_TABS[2]`, "题库".
  if (!searched) return <EmptyState text={NO_RESULTS_TEXT} note={`点击上方“${SEARCH_TABS[kind - 1]}”搜索`} />;
  // The cast only spells the list as an array of its elements, which the compiler cannot work out
  // for a generic `K`; nothing changes at run time. `list` is spread last, so a prop given by a
  // page wins over the ones set here.
  return (
    <QueryList
      holder={holder as QueryHolder<string | null, SearchHitsOf[K][number][]>}
      pullToRefresh={false}
      emptyText={NO_RESULTS_TEXT}
      contentContainerStyle={styles.pageList}
      {...list}
    />
  );
}

function CoursePage({ holder }: { holder: KindHolder<1> }): React.ReactElement {
  // Both edges and one gap come off before halving: a width of 390 gives (390 - 40 - 10) / 2 = 170
  // for each card.
  const w = (appScreenSize().width - 2 * EDGE - GAP) / 2;
  // Even indexes sit in the left column and get 5 on their right, odd ones get 5 on their left,
  // which adds up to `GAP`. An id may be missing, so the index is part of the key and two hits
  // without one still get `x-0` and `x-1`.
  return (
    <KindList
      kind={1}
      holder={holder}
      numColumns={2}
      keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <View style={[styles.gridCell, index % 2 === 0 ? { marginRight: GAP / 2 } : { marginLeft: GAP / 2 }]}>
          <ClassVideoItem
            testID={`search-course-${item.id ?? 0}`}
            width={w}
            image={item.image}
            title={item.title}
            pageView={item.page_view === undefined ? undefined : String(item.page_view)}
            price={item.price}
            id={item.id}
            onTap={() => openCourseCard(item.id)}
            kind={3}
            buyType={item.buy_type}
            categoryName={item.first_category_name}
          />
        </View>
      )}
    />
  );
}

/**
 * The row takes the whole hit as the output of `toJson()`, not single fields, and gets no tap
 * handler from here.
 */
function AudioPage({ holder }: { holder: KindHolder<2> }): React.ReactElement {
  return (
    <KindList
      kind={2}
      holder={holder}
      keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <VoiceClassItem testID={`search-audio-${item.id ?? 0}`} map={item.toJson()} />}
    />
  );
}

function PaperPage({ holder }: { holder: KindHolder<3> }): React.ReactElement {
  return (
    <KindList
      kind={3}
      holder={holder}
      keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <View style={styles.paperRow}>
          <QuestionBankItem title={item.title} id={item.id} lookType={item.look_type} />
        </View>
      )}
    />
  );
}

/**
 * The row is told which details screen belongs to it by name instead of being given a callback.
 */
function DataBankPage({ holder }: { holder: KindHolder<4> }): React.ReactElement {
  return (
    <KindList
      kind={4}
      holder={holder}
      keyExtractor={(d, i) => `${d.id ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <NtypeDataBankRow
          item={item}
          details="DataBankDetailsRoute"
          testID={`search-info-${item.id ?? 0}`}
          style={styles.infoRow}
          pressedStyle={styles.pressed}
          limitTitle
        />
      )}
    />
  );
}

export interface SearchResultPagesProps {
  holder: SearchRouteProvider;
  /** The field's text now, for a tab tap's search. */
  fieldText(): string;
}

/**
 * Each page gets the query of its own kind, so an answer for one kind reaches its page whichever
 * tab is in front. The pages must stand in the order of `SEARCH_TABS`, because the holder turns
 * tab position p into kind p + 1.
 */
export function SearchResultPages({ holder, fieldText }: SearchResultPagesProps): React.ReactElement {
  const { queries } = holder;
  const currentTab = useStore(holder.store, (st) => st.currentTab);
  // `fieldText()` is called at the moment of the tap, so the search uses what the field holds then
  // and not what it held at the last render.
  return (
    <View style={styles.area} testID="search-results">
      <SearchTabPager
        labels={SEARCH_TABS}
        initial={currentTab}
        onTap={(position) => holder.tapTab(position, fieldText())}
        pages={[
          <CoursePage key="course" holder={queries[1]} />,
          <AudioPage key="audio" holder={queries[2]} />,
          <PaperPage key="paper" holder={queries[3]} />,
          <DataBankPage key="info" holder={queries[4]} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  pageList: { padding: EDGE },
  gridCell: { marginBottom: GAP },
  paperRow: { minHeight: 60 },
  infoRow: { height: 95, paddingVertical: 8 },
  pressed: { backgroundColor: Colours.pressed },
});
