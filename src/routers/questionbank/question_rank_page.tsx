// The practice rank ("排行榜"): the user's own card and the ranked list, medals for the first three
// places by list position.
import React, { useEffect } from 'react';
import { FlashList } from '../../widgets/flash_list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import type { AnswerRankModelTotal_rank } from '../../data/protocol/answer_rank_model';
import { CoverImage } from '../../widgets/cover_image';
import { QuestionColours } from '../../items/questionbank/question_palette';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { EmptyState } from '../../widgets/empty_state';
import type { QuestionRankProvider } from './question_rank_provider';

/**
 * In order of place: the index of an entry is the list position it belongs to.
 */
const MEDALS = [
  'questionlib_slices/ic_rank_first',
  'questionlib_slices/ic_rank_second',
  'questionlib_slices/ic_rank_third',
];

/** The medal of a list position (0, 1, 2), none from the fourth place on. */
export function medalOf(position: number): string | undefined {
  // Reading past the end of the array gives undefined, which callers take as "no medal": position
  // 2 gives the third medal, position 3 nothing.
  return MEDALS[position];
}

/**
 * Shows a medal for the first three positions and the place number after them. Positions count
 * from 0, so the number drawn is one higher: position 3 reads 4.
 */
function RankMark({ position }: { position: number }): React.ReactElement {
  const medal = medalOf(position);
  // The label repeats what is drawn, the medal's asset name or the place number, and the tests
  // read it to tell which of the two was chosen.
  return (
    <View style={styles.mark} testID={`rank-mark-${position}`} accessibilityLabel={medal ?? String(position + 1)}>
      {medal ? (
        <LoadAssetImage image={medal} width={32} height={32} />
      ) : (
        <Text style={[styles.markText, { fontSize: s(16) }]}>{position + 1}</Text>
      )}
    </View>
  );
}

/**
 * One person of the list. The place comes from position alone; the rank inside the row is not
 * read, so the order in which the rows arrive decides what is shown.
 */
function RankRow({ row, position }: { row: AnswerRankModelTotal_rank; position: number }): React.ReactElement {
  // A missing rate or count is drawn as 0 and a missing name as empty text, so the row keeps its
  // shape.
  return (
    <View style={styles.row} testID={`rank-row-${position}`}>
      <RankMark position={position} />
      <CoverImage path={row.image} style={styles.avatar} />
      <View style={styles.rowText}>
        <Text style={[styles.rowName, { fontSize: s(14) }]} numberOfLines={1}>
          {row.name ?? ''}
        </Text>
        <Text style={[styles.rowRate, { fontSize: s(10) }]}>{`正确率：${row.answer_rate ?? 0}%`}</Text>
      </View>
      <Text style={[styles.rowCount, { fontSize: s(16) }]}>{`${row.answer_count ?? 0}题`}</Text>
    </View>
  );
}

/**
 * The card of the user's own place. Unlike the rows, it shows the rank sent in the record, since
 * the user may stand far outside the list, for example at 52 when the list holds five rows.
 */
function MyRankCard({ holder }: { holder: QuestionRankProvider }): React.ReactElement {
  // Undefined until the first answer, and the card is drawn all the same: rank 0, no name, 0% and
  // 0题. The selector picks my_rank alone, so a change of the refreshing flag does not redraw the
  // card.
  const me = useStore(holder, (st) => st.data?.my_rank);
  return (
    <View style={styles.card} testID="my-rank-card">
      <View style={styles.cardRank}>
        <Text style={[styles.cardRankNumber, { fontSize: s(18) }]} testID="my-rank-number">
          {String(me?.rank ?? 0)}
        </Text>
        <Text style={[styles.faint, { fontSize: s(10) }]}>我的排名</Text>
      </View>
      <View style={styles.ring}>
        <CoverImage path={me?.image} style={styles.cardAvatar} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardName, { fontSize: s(14) }]} numberOfLines={1} testID="my-rank-name">
          {me?.name ?? ''}
        </Text>
        <Text style={[styles.faint, { fontSize: s(10) }]}>{`正确率：${me?.answer_rate ?? 0}%`}</Text>
      </View>
      <Text style={[styles.cardCount, { fontSize: s(20) }]}>{`${me?.answer_count ?? 0}题`}</Text>
    </View>
  );
}

/**
 * Ties the holder's life to the screen: it is read on mount and disposed on unmount, so a holder
 * passed in here should not be shared with another screen.
 */
export function QuestionRankPage({ holder }: { holder: QuestionRankProvider }): React.ReactElement {
  // The fallback stands outside the selector. Inside it, each run would return a new empty array,
  // which the store hook would take for a change.
  const rows = useStore(holder, (st) => st.data?.total_rank) ?? [];
  // The first read uses refresh, the same call as a pull on the list. State is taken through
  // getState, so the effect depends on the holder alone and is not run again when data arrives.
  useEffect(() => {
    void holder.getState().refresh();
    return () => holder.getState().dispose();
  }, [holder]);
  // The two corner images lie over the top of the list, raised by zIndex, and let touches through,
  // so rows under them can still be pulled and scrolled.
  return (
    <View style={styles.screen} testID="question-rank-page">
      <MyAppBar centerTitle="排行榜" titleSize={18} />
      <View style={styles.cardBand}>
        <MyRankCard holder={holder} />
      </View>
      <View style={styles.listArea}>
        <View style={styles.corners} pointerEvents="none">
          <LoadAssetImage image="questionlib_slices/ic_rank_left" width={10} height={10} />
          <LoadAssetImage image="questionlib_slices/ic_rank_right" width={10} height={10} />
        </View>
        <RankList holder={holder} rows={rows} />
      </View>
    </View>
  );
}

/**
 * The list gets its rows from the page but reads the two flags itself, so a change of refreshing
 * redraws the list and not the whole page.
 */
function RankList({ holder, rows }: { holder: QuestionRankProvider; rows: AnswerRankModelTotal_rank[] }) {
  const refreshing = useStore(holder, (st) => st.refreshing);
  // Tells "not read yet" from "read and empty": the text 暂无排名 is held back until loaded is true,
  // so it does not flash up during the first read.
  const loaded = useStore(holder, (st) => st.loaded);
  // Names may repeat or be missing, so the index is part of the key: two rows named 同学 at 0 and 1
  // get 同学-0 and 同学-1.
  return (
    <FlashList
      data={rows}
      keyExtractor={(r, i) => `${r.name ?? ''}-${i}`}
      renderItem={({ item, index }) => <RankRow row={item} position={index} />}
      contentContainerStyle={styles.list}
      ListEmptyComponent={loaded ? <EmptyState text="暂无排名" /> : null}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void holder.getState().refresh()}
          tintColor={Colours.brand}
          colors={[Colours.brand]}
        />
      }
    />
  );
}

/**
 * Some sizes depend on each other. The ring is 70 wide with a border of 1, which leaves 68 for the
 * avatar, and each radius is half its width. The mark is 32 wide like the medal image, so names
 * line up whether a row has a medal or a number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  cardBand: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingTop: 12 },
  card: {
    height: 100,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Colours.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  cardRank: { alignItems: 'center', minWidth: 44 },
  cardRankNumber: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '700' },
  faint: { color: Colours.white75, fontFamily: FONT_FAMILY, marginTop: 4 },
  ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 14,
  },
  cardAvatar: { width: 68, height: 68, borderRadius: 34 },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '600' },
  cardCount: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '700' },
  listArea: { flex: 1, backgroundColor: QuestionColours.page, marginHorizontal: 16 },
  corners: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 1,
  },
  list: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  markText: { color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '600' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 12 },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  rowName: { color: Colours.text, fontFamily: FONT_FAMILY },
  rowRate: { color: Colours.grey, fontFamily: FONT_FAMILY, marginTop: 3 },
  rowCount: { color: Colours.brand, fontFamily: FONT_FAMILY, fontWeight: '600' },
});
