// Quick practice ("选择题型"): the question types as tiles; counts reload after each submission.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuestionTypeGrid } from '../../items/questionbank/question_type_grid';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import type { QuestionFastChooseListProvider } from './question_fast_choose_list_provider';
import { ChooseQuestionSubTypeDialog } from './question_fast_choose_sub_type_dialog';

/**
 * The caller creates the holder and passes it in; this page starts it on mount and disposes it on
 * unmount.
 */
export function QuestionFastChooseListPage({ holder }: { holder: QuestionFastChooseListProvider }) {
  // Keyed on the holder: if another one is passed in, the old one is disposed before the new one
  // starts, so the old event subscription does not live on.
  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);
  // A type without child opens the dialog with an empty array, so no tile is drawn.
  return (
    <View style={styles.screen} testID="question-fast-choose-page">
      <MyAppBar centerTitle="选择题型" titleSize={18} />
      <QuestionTypeGrid
        holder={holder.types}
        rowGap={10}
        onTap={(type) => ChooseQuestionSubTypeDialog.showSheet(type.child ?? [], 3)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
});
