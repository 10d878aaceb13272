// A swiper of analysed questions: each with its head, the options as the caller draws them and
// the explanation. Shared by the practice analysis and the wrong-question book.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import type { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import type { QueryHolder } from '../../utils/query_holder';
import { ListPlaceholder } from '../../widgets/query_list';
import { QuestionExplanation, QuestionHead } from './question_page_parts';
import { QuestionSwiper } from './question_swiper';

/**
 * Shows a placeholder until there are questions, then hands one page per question to
 * QuestionSwiper. The pages share their head and explanation; the options between them come from
 * the caller.
 */
export function AnalysisSwiper({
  holder,
  renderOptions,
}: {
  holder: QueryHolder<unknown, QuestionAnswerModel | undefined>;
  renderOptions: (question: NonNullable<QuestionAnswerModel['answer']>[number]) => React.ReactNode;
}): React.ReactElement {
  // The empty-array fallback stays outside the selector. A selector that built a new array on each
  // call would give useStore a different snapshot every time and could keep the component
  // rendering.
  const questions = useStore(holder, (st) => st.data?.answer) ?? [];
  const loaded = useStore(holder, (st) => st.loaded);
  const loading = useStore(holder, (st) => st.loading);
  const failed = useStore(holder, (st) => st.failure !== undefined);
  const [, setIndex] = useState(0);
  // Before the first load starts, loaded, loading and failed are all false, and this still counts
  // as loading, so the empty text does not flash up. A failure before any load gives the retry
  // state, and a finished load without questions gives the empty text.
  if (questions.length === 0)
    return (
      <ListPlaceholder
        loading={!loaded && (loading || !failed)}
        failed={failed && !loaded}
        onRetry={() => void holder.getState().load()}
        emptyText="暂无题目"
      />
    );
  // The count is the array's own length, so questions[i] exists for each page the swiper draws.
  // Each page scrolls vertically by itself, which lets a long explanation move without touching
  // the horizontal paging.
  return (
    <QuestionSwiper
      count={questions.length}
      onIndexChanged={setIndex}
      testID="analysis-swiper"
      renderPage={(i) => (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
          <QuestionHead question={questions[i]} index={i} count={questions.length} />
          {renderOptions(questions[i])}
          <View style={styles.gap} />
          <QuestionExplanation content={questions[i].content} />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 40 },
  gap: { height: 12 },
});
