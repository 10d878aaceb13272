// The analysis of a practice's questions ("错题解析" / "全部解析"): each with the right answer and
// the user's marked, and the explanation.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { RouteManage } from '../../common/route_tool';
import { answerApi } from '../../data/api/answer_api';
import type { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { QuestionAnswerWrongOptionItem } from '../../items/questionbank/question_option_items';
import { QuestionExplanation, QuestionHead } from '../../items/questionbank/question_page_parts';
import { QuestionSwiper } from '../../items/questionbank/question_swiper';
import { Colours } from '../../res/theme';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';
import { ListPlaceholder } from '../../widgets/query_list';
import { MyAppBar } from '../../widgets/my_app_bar';

export type QuestionAnswerWrongParseProvider = QueryHolder<readonly string[], QuestionAnswerModel | undefined>;

export function createQuestionAnswerWrongParseProvider(
  ids: readonly string[],
  fetch = answerApi.analysis,
): QuestionAnswerWrongParseProvider {
  return createQueryHolder<readonly string[], QuestionAnswerModel | undefined>({ key: ids, initial: undefined, fetch });
}

export function openWrongParse(ids: readonly string[], title: string): void {
  void RouteManage.push(
    <QuestionAnswerWrongParsePage provider={createQuestionAnswerWrongParseProvider(ids)} title={title} />,
  );
}

/** A swiper of analysed questions; shared by the analysis and the wrong-question book. */
export function AnalysisSwiper({
  holder,
  renderOptions,
}: {
  holder: QueryHolder<unknown, QuestionAnswerModel | undefined>;
  renderOptions: (question: NonNullable<QuestionAnswerModel['answer']>[number]) => React.ReactNode;
}): React.ReactElement {
  const questions = useStore(holder, (st) => st.data?.answer) ?? [];
  const loaded = useStore(holder, (st) => st.loaded);
  const loading = useStore(holder, (st) => st.loading);
  const failed = useStore(holder, (st) => st.failure !== undefined);
  const [, setIndex] = useState(0);
  if (questions.length === 0)
    return (
      <ListPlaceholder
        loading={!loaded && (loading || !failed)}
        failed={failed && !loaded}
        onRetry={() => void holder.getState().load()}
        emptyText="暂无题目"
      />
    );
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

export function QuestionAnswerWrongParsePage({
  provider,
  title,
}: {
  provider: QuestionAnswerWrongParseProvider;
  title: string;
}): React.ReactElement {
  useEffect(() => {
    void provider.getState().load();
    return () => provider.getState().dispose();
  }, [provider]);
  return (
    <View style={styles.screen} testID="answer-analysis-page">
      <MyAppBar centerTitle={title} titleSize={18} />
      <AnalysisSwiper holder={provider} renderOptions={(q) => <QuestionAnswerWrongOptionItem question={q} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  scroll: { padding: 20, paddingBottom: 40 },
  gap: { height: 12 },
});
