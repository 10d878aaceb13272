// The analysis of a practice's questions ("错题解析" / "全部解析"): each with the right answer and
// the user's marked, and the explanation.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { RouteManage } from '../../common/route_tool';
import { answerApi } from '../../data/api/answer_api';
import type { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { AnalysisSwiper } from '../../items/questionbank/analysis_swiper';
import { QuestionAnswerWrongOptionItem } from '../../items/questionbank/question_option_items';
import { Colours } from '../../res/theme';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';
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
});
