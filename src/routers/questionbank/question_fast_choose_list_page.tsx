// Quick practice ("选择题型"): the question types as tiles; counts reload after each submission.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { answerApi } from '../../data/api/answer_api';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import { ChooseQuestionTypeItem } from '../../items/questionbank/choose_question_type_item';
import { Colours } from '../../res/theme';
import { usePageEvent } from '../../utils/event_bus';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { QueryList } from '../../widgets/query_list';
import { ChooseQuestionSubTypeDialog } from './question_fast_choose_sub_type_dialog';

export type QuestionFastChooseListProvider = QueryHolder<null, AnswerCategoryModel[]>;

export function createQuestionFastChooseListProvider(fetch = answerApi.categories): QuestionFastChooseListProvider {
  return createListHolder<null, AnswerCategoryModel>({ key: null, fetch: () => fetch() });
}

/** The tile grid of both practice lists. */
export function QuestionTypeGrid({
  holder,
  sourceType,
  rowGap,
}: {
  holder: QuestionFastChooseListProvider;
  sourceType: number;
  rowGap: number;
}): React.ReactElement {
  return (
    <QueryList
      holder={holder}
      pullToRefresh={false}
      numColumns={3}
      contentContainerStyle={styles.grid}
      keyExtractor={(t, i) => `${t.id ?? 0}-${i}`}
      renderItem={({ item, index }) => (
        <View style={[styles.cellBox, { paddingBottom: rowGap }, cellPadding(index)]}>
          <View style={styles.square}>
            <ChooseQuestionTypeItem
              model={item}
              style={1}
              onPress={() => ChooseQuestionSubTypeDialog.showSheet(item.child ?? [], sourceType)}
            />
          </View>
        </View>
      )}
    />
  );
}

// 10 between columns: each cell gives up its share of the two gaps of its row.
function cellPadding(index: number) {
  const column = index % 3;
  return { paddingLeft: (column * 10) / 3, paddingRight: ((2 - column) * 10) / 3 };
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
      <QuestionTypeGrid holder={provider} sourceType={3} rowGap={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  grid: { padding: 20 },
  cellBox: { flex: 1 },
  square: { aspectRatio: 1 },
});

/** The quick-practice list with a new, empty holder. */
export function QuestionFastChooseListScreen(): React.ReactElement {
  const [provider] = React.useState(() => createQuestionFastChooseListProvider());
  return <QuestionFastChooseListPage provider={provider} />;
}
