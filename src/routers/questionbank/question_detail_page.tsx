import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import { EmptyState } from '../../widgets/empty_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { useQuestionDetailProvider } from './question_detail_provider';

/** The details of one exam paper; stands below its own QuestionDetailProvider. */
export function QuestionDetailPage({ id }: { id: number }): React.ReactElement {
  const model = useQuestionDetailProvider((st) => st.questionDetailModel);
  return (
    <View style={styles.page} testID={`question-detail-${id}`}>
      <MyAppBar centerTitle="试卷详情" />
      {model === undefined ? <EmptyState /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
});
