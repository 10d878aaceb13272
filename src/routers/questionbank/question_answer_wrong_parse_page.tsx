// The analysis of a practice's questions ("错题解析" / "全部解析"): each with the right answer and
// the user's marked, and the explanation.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { AnalysisSwiper } from '../../items/questionbank/analysis_swiper';
import { QuestionAnswerWrongOptionItem } from '../../items/questionbank/question_option_items';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { QuestionAnswerWrongParseProvider } from './question_answer_wrong_parse_provider';

/**
 * Only the ids and the title travel with the route; the questions themselves are read by the
 * holder once the page is mounted. The call does not wait for the screen.
 */
export function openWrongParse(ids: readonly string[], title: string): void {
  void openScreen('QuestionAnswerWrongParsePage', { ids, title });
}

/**
 * `AnalysisSwiper` does the paging from the holder, and this page adds only how a question's
 * options are drawn.
 */
export function QuestionAnswerWrongParsePage({
  holder,
  title,
}: {
  holder: QuestionAnswerWrongParseProvider;
  title: string;
}): React.ReactElement {
  // Loads on mount and disposes on leaving or when another holder is passed. Going through
  // `getState()` keeps the page itself from subscribing.
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  return (
    <View style={styles.screen} testID="answer-analysis-page">
      <MyAppBar centerTitle={title} titleSize={18} />
      <AnalysisSwiper holder={holder} renderOptions={(q) => <QuestionAnswerWrongOptionItem question={q} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
});
