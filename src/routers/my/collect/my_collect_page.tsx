// "我的收藏": the user's collections in six tabs by kind. Arriving on a tab, by a tap or a swipe,
// reads it again; the cards and rows open their items as they do everywhere else.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  UserCollectModel,
  UserCollectModelArticle,
  UserCollectModelInfo,
} from '../../../data/protocol/user_collect_model';
import { ClassVideoItem } from '../../../items/base/class_video_item';
import { NtypeDataBankRow } from '../../../items/base/data_bank_item';
import type { NtypeDetails } from '../../../utils/open_by_ntype';
import { VoiceClassItem } from '../../../items/base/voice_class_item';
import { CourseGridCell, GRID_EDGE, gridCardWidth } from '../../../items/my/course_grid_cell';
import { QuestionBankItem } from '../../../items/questionbank/question_bank_item';
import { SearchTabPager } from '../../../items/search/search_tab_pager';
import { Colours } from '../../../res/theme';
import { openAudioCard } from '../../../utils/open_cards';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { QueryList, type QueryListProps } from '../../../widgets/query_list';
import { COLLECT_TABS, type CollectList, type CollectType, type MyCollectProvider } from './my_collect_provider';

export const COLLECT_EMPTY_TEXT = '暂无收藏';

/**
 * The index keeps keys unique when ids repeat or are missing: entry 101 in first place gives
 * '101-0', an entry without an id in third place gives 'x-2'.
 */
const keyOf = (e: UserCollectModel, i: number) => `${e.id ?? 'x'}-${i}`;

/**
 * Holds the settings the six pages share. The caller's props are spread last, so they win over
 * these defaults, while keyExtractor is left out of the type so that a page can't replace it by
 * accident.
 */
function CollectPage(props: Omit<QueryListProps<CollectType, UserCollectModel>, 'keyExtractor'>): React.ReactElement {
  return (
    <QueryList
      pullToRefresh={false}
      emptyText={COLLECT_EMPTY_TEXT}
      contentContainerStyle={styles.pageList}
      keyExtractor={keyOf}
      {...props}
    />
  );
}

/** "课程" and "攻略": the course cards in two columns; they open their details themselves. */
function GridPage({ list, kind }: { list: CollectList; kind: 2 | 3 }): React.ReactElement {
  const w = gridCardWidth();
  // `kind` is the card's own number and not the collect type: courses have kind 3 but collect type
  // 2, strategies kind 2 but collect type 4. Mixing them up would read the wrong field of the
  // entry.
  const name = kind === 3 ? 'course' : 'strategy';
  return (
    <CollectPage
      holder={list}
      numColumns={2}
      renderItem={({ item, index }) => {
        // An entry without its item still renders its cell, only empty, so the cards after it keep
        // the column their index gives them.
        const c = kind === 3 ? item.course : item.strategy;
        return (
          <CourseGridCell index={index}>
            {c ? (
              <ClassVideoItem
                testID={`collect-${name}-${c.id ?? 0}`}
                width={w}
                image={c.image}
                title={c.title}
                pageView={c.page_view === undefined ? undefined : String(c.page_view)}
                price={c.price}
                id={c.id}
                kind={kind}
                buyType={c.buy_type}
                categoryName={c.first_category_name}
              />
            ) : null}
          </CourseGridCell>
        );
      }}
    />
  );
}

function AudioPage({ list }: { list: CollectList }): React.ReactElement {
  return (
    <CollectPage
      holder={list}
      renderItem={({ item }) => {
        const audio = item.audio;
        // Here a missing item removes the whole row, because a single column has no position to
        // keep.
        if (!audio) return null;
        // A lesson without an id passes 0 as the first argument, while the second stays undefined
        // and is not turned into 0.
        return (
          <VoiceClassItem
            testID={`collect-audio-${audio.id ?? 0}`}
            map={audio.toJson()}
            // The lesson's own id goes to the study history.
            onTap={() => openAudioCard(audio.id ?? 0, audio.id)}
          />
        );
      }}
    />
  );
}

function PaperPage({ list }: { list: CollectList }): React.ReactElement {
  return (
    <CollectPage
      holder={list}
      renderItem={({ item }) => {
        // The check below on `paper?.id` covers both a missing paper and a paper without an id. In
        // either case the row keeps its fixed height of 60 and stays blank.
        const paper = item.word;
        return (
          <View style={styles.paperRow}>
            {paper?.id === undefined ? null : (
              <QuestionBankItem title={paper.title} id={paper.id} lookType={paper.look_type} />
            )}
          </View>
        );
      }}
    />
  );
}

/** A data-bank item or an article, dated when it was collected, opened by its "ntype". */
function NtypeRow({
  entry,
  item,
  details,
  testID,
}: {
  /**
   * The collect entry is passed beside its item because the date shown comes from the entry, while
   * title and target come from the item.
   */
  entry: UserCollectModel;
  item: UserCollectModelInfo | UserCollectModelArticle;
  details: NtypeDetails;
  testID: string;
}): React.ReactElement {
  return (
    <NtypeDataBankRow
      item={item}
      details={details}
      testID={testID}
      style={styles.infoRow}
      pressedStyle={styles.pressed}
      time={entry.create_time}
    />
  );
}

/**
 * Serves the data-bank and the article tab: `kind` selects the field of the entry, the details
 * route and the testID prefix, so all three change together.
 */
function NtypePage({ list, kind }: { list: CollectList; kind: 'info' | 'article' }): React.ReactElement {
  return (
    <CollectPage
      holder={list}
      renderItem={({ item: entry }) => {
        const item = kind === 'info' ? entry.info : entry.article;
        // The service can send an entry whose item is null; it gets no row.
        if (!item) return null;
        return (
          <NtypeRow
            entry={entry}
            item={item}
            details={kind === 'info' ? 'DataBankDetailsRoute' : 'HotArticleDetailPage'}
            testID={`collect-${kind}-${item.id ?? 0}`}
          />
        );
      }}
    />
  );
}

export function MyCollectPage({ holder }: { holder: MyCollectProvider }): React.ReactElement {
  // The first tab is read here because no tap or swipe announces it. The cleanup disposes the
  // holder's lists, so a holder belongs to one mounted screen and can't be shared with another.
  useEffect(() => {
    void holder.showTab(0);
    return () => holder.dispose();
  }, [holder]);
  const { lists } = holder;
  // Taps and swipes share one handler, so both read the tab again. The position is looked up in
  // COLLECT_TABS, which means the `pages` below must stand in the same order as that table:
  // position 1 reads type 4 and shows lists[4]. A page moved in one place only would show a list
  // that its tab never reads.
  const arrive = (position: number) => void holder.showTab(position);
  return (
    <View style={styles.screen} testID="my-collect-page">
      <MyAppBar centerTitle="我的收藏" />
      <SearchTabPager
        idPrefix="collect"
        labels={COLLECT_TABS.map((t) => t.label)}
        onTap={arrive}
        onSwipe={arrive}
        pages={[
          <GridPage key="course" list={lists[2]} kind={3} />,
          <GridPage key="strategy" list={lists[4]} kind={2} />,
          <AudioPage key="audio" list={lists[3]} />,
          <PaperPage key="paper" list={lists[1]} />,
          <NtypePage key="info" list={lists[5]} kind="info" />,
          <NtypePage key="article" list={lists[6]} kind="article" />,
        ]}
      />
    </View>
  );
}

/**
 * The list padding uses GRID_EDGE from the grid cell module, where the card width also comes from,
 * so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  pageList: { padding: GRID_EDGE },
  paperRow: { height: 60 },
  infoRow: { minHeight: 95, paddingVertical: 8 },
  pressed: { backgroundColor: Colours.pressed },
});
