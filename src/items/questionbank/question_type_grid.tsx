// The tile grid of both practice lists ("刷文常", "选择题型"): the question types, three a row.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import type { QueryHolder } from '../../utils/query_holder';
import { QueryList } from '../../widgets/query_list';
import { ChooseQuestionTypeItem } from './choose_question_type_item';

export function QuestionTypeGrid({
  holder,
  rowGap,
  onTap,
}: {
  holder: QueryHolder<unknown, AnswerCategoryModel[]>;
  rowGap: number;
  /** A tile's tap: the list opens the type's sub-types. */
  onTap: (type: AnswerCategoryModel) => void;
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
            <ChooseQuestionTypeItem model={item} style={1} onPress={() => onTap(item)} />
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

const styles = StyleSheet.create({
  grid: { padding: 20 },
  cellBox: { flex: 1 },
  square: { aspectRatio: 1 },
});
