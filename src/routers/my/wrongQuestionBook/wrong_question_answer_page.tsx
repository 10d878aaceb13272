// The wrong questions of one type ("错题解析"), one per page, the user's answer against the right one.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerApi } from '../../../data/api/answer_api';
import type { QuestionAnswerModel } from '../../../data/protocol/question_answer_model';
import { AnalysisSwiper } from '../../../items/questionbank/analysis_swiper';
import { WrongQuestionParseOptionItem } from '../../../items/questionbank/question_option_items';
import { Colours } from '../../../res/theme';
import { createDetailsHolder, type QueryHolder } from '../../../utils/query_holder';
import { MyAppBar } from '../../../widgets/my_app_bar';

export type WrongQuestionAnswerProvider = QueryHolder<number, QuestionAnswerModel | undefined>;

export function createWrongQuestionAnswerProvider(
  categoryId: number,
  fetch = answerApi.wrongBook,
): WrongQuestionAnswerProvider {
  return createDetailsHolder(categoryId, fetch);
}

export function WrongQuestionAnswerPage({ provider }: { provider: WrongQuestionAnswerProvider }) {
  useEffect(() => {
    void provider.getState().load();
    return () => provider.getState().dispose();
  }, [provider]);
  return (
    <View style={styles.screen} testID="wrong-question-answer-page">
      <MyAppBar centerTitle="错题解析" titleSize={18} />
      <AnalysisSwiper holder={provider} renderOptions={(q) => <WrongQuestionParseOptionItem question={q} />} />
    </View>
  );
}

export function WrongQuestionAnswerScreen({ categoryId }: { categoryId: number }): React.ReactElement {
  const [provider] = useState(() => createWrongQuestionAnswerProvider(categoryId));
  return <WrongQuestionAnswerPage provider={provider} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colours.white } });
