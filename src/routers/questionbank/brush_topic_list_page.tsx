// The topic list ("刷文常") of the home grid: the question types as tiles, read once.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import { QuestionTypeGrid } from '../../items/questionbank/question_type_grid';
import type { BrushTopicListProvider } from './brush_topic_list_provider';
import { ChooseQuestionSubTypeDialog } from './question_fast_choose_sub_type_dialog';

export function BrushTopicListPage({ holder }: { holder: BrushTopicListProvider }): React.ReactElement {
  // Loading is tied to the holder: if another one is passed in, the cleanup disposes the old
  // holder before the new one loads.
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  // The tapped type already carries its sub-types, so opening the sheet from here passes them on
  // directly; a type without children opens it with an empty list.
  return (
    <View style={styles.screen} testID="brush-topic-list-page">
      <MyAppBar centerTitle="刷文常" titleSize={18} />
      <QuestionTypeGrid
        holder={holder}
        rowGap={15}
        onTap={(type) => ChooseQuestionSubTypeDialog.showSheet(type.child ?? [], 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colours.white } });
