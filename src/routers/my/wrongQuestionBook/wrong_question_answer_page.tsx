// The wrong questions of one type ("错题解析"), one per page, the user's answer against the right one.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalysisSwiper } from '../../../items/questionbank/analysis_swiper';
import { WrongQuestionParseOptionItem } from '../../../items/questionbank/question_option_items';
import { Colours } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { WrongQuestionAnswerProvider } from './wrong_question_answer_provider';

/**
 * The page and the swiper share one holder: the page loads and disposes it, while the swiper takes
 * its questions from it and calls `renderOptions` for a question's options.
 */
export function WrongQuestionAnswerPage({ holder }: { holder: WrongQuestionAnswerProvider }) {
  useEffect(() => {
    void holder.getState().load();
    // Also runs when another holder is passed in, so the old one is disposed before the new one
    // loads.
    return () => holder.getState().dispose();
  }, [holder]);
  return (
    <View style={styles.screen} testID="wrong-question-answer-page">
      <MyAppBar centerTitle="错题解析" titleSize={18} />
      <AnalysisSwiper holder={holder} renderOptions={(q) => <WrongQuestionParseOptionItem question={q} />} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colours.white } });
