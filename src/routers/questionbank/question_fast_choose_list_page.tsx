// Quick practice ("选择题型"): the question types as tiles; counts reload after each submission.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerApi } from '../../data/api/answer_api';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import { QuestionTypeGrid } from '../../items/questionbank/question_type_grid';
import { Colours } from '../../res/theme';
import { usePageEvent } from '../../utils/event_bus';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ChooseQuestionSubTypeDialog } from './question_fast_choose_sub_type_dialog';

export type QuestionFastChooseListProvider = QueryHolder<null, AnswerCategoryModel[]>;

export function createQuestionFastChooseListProvider(fetch = answerApi.categories): QuestionFastChooseListProvider {
  return createListHolder<null, AnswerCategoryModel>({ key: null, fetch: () => fetch() });
}

export function QuestionFastChooseListPage({ provider }: { provider: QuestionFastChooseListProvider }) {
  useEffect(() => {
    void provider.getState().load();
    return () => provider.getState().dispose();
  }, [provider]);
  usePageEvent('Refresh_QuestionFastChooseListPage', () => void provider.getState().load());
  return (
    <View style={styles.screen} testID="question-fast-choose-page">
      <MyAppBar centerTitle="选择题型" titleSize={18} />
      <QuestionTypeGrid
        holder={provider}
        rowGap={10}
        onTap={(type) => ChooseQuestionSubTypeDialog.showSheet(type.child ?? [], 3)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
});

/** The quick-practice list with a new, empty holder. */
export function QuestionFastChooseListScreen(): React.ReactElement {
  const [provider] = React.useState(() => createQuestionFastChooseListProvider());
  return <QuestionFastChooseListPage provider={provider} />;
}
