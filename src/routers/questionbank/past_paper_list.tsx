// The papers of the chosen year, as white exam-paper cards; a spinner while they load.
import { FlashList } from '../../widgets/flash_list';
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import type { QuestionWordModelWord } from '../../data/protocol/question_word_model';
import { QuestionExampaperVipItem } from '../../items/questionbank/question_exampaper_vip_item';
import { Colours } from '../../res/theme';
import { EmptyState } from '../../widgets/empty_state';
import type { PaperHolder } from './past_paper_levels';

/**
 * One shared array keeps the list's data prop the same object across renders while there are no
 * papers.
 */
const NO_PAPERS: QuestionWordModelWord[] = [];

export function PastPaperList({
  papers,
  contentStyle,
}: {
  papers: PaperHolder;
  contentStyle?: StyleProp<ViewStyle>;
}): React.ReactElement {
  // Select the record itself: a fresh fallback list per read would never settle.
  const record = useStore(papers, (st) => st.data);
  const list = record?.word ?? NO_PAPERS;
  // A null key means no year is chosen, which is neither waiting nor loaded, so the empty area
  // then stays blank.
  const waiting = useStore(papers, (st) => st.loading && st.key !== null);
  const loaded = useStore(papers, (st) => st.loaded && st.key !== null);
  // Row keys join id and position, so papers sharing an id, or having none ("x-0", "x-1"), still
  // get distinct keys. In the empty area the spinner is tested first, so a reload of an empty year
  // shows it instead of "暂无试卷".
  return (
    <FlashList<QuestionWordModelWord>
      data={list}
      testID="paper-list"
      keyExtractor={(w, i) => `${w.id ?? 'x'}-${i}`}
      contentContainerStyle={contentStyle as never}
      renderItem={({ item }) => (
        <QuestionExampaperVipItem id={item.id ?? 0} title={item.title ?? ''} lookType={item.look_type ?? ''} />
      )}
      ListEmptyComponent={
        waiting ? (
          <View style={styles.waiting}>
            <ActivityIndicator color={Colours.brand} />
          </View>
        ) : loaded ? (
          <EmptyState text="暂无试卷" />
        ) : null
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { paddingTop: 40, alignItems: 'center' },
  footer: { height: 20 },
});
