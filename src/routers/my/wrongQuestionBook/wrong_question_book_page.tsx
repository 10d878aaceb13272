// The wrong-question book ("错题本"): the question types that hold wrong answers.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../../utils/screens';
import { ChooseQuestionTypeItem } from '../../../items/questionbank/choose_question_type_item';
import { QuestionColours } from '../../../items/questionbank/question_palette';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { QueryList } from '../../../widgets/query_list';
import type { WrongQuestionBookProvider } from './wrong_question_book_provider';

/**
 * Shows one row per question type and opens that type's wrong questions on a tap. The list draws
 * from the same holder that the effect loads.
 */
export function WrongQuestionBookPage({ holder }: { holder: WrongQuestionBookProvider }): React.ReactElement {
  useEffect(() => {
    void holder.getState().load();
    // Ties the holder's life to the screen, so a closed page leaves no holder in use.
    return () => holder.getState().dispose();
  }, [holder]);
  // Pull-to-refresh is off, so the load on mounting is the only one this page itself asks for. The
  // index in the key keeps rows apart when ids are missing or repeated: a type without an id at
  // index 2 gets "0-2". On a tap, a missing id is likewise passed on as category 0.
  return (
    <View style={styles.screen} testID="wrong-question-book-page">
      <MyAppBar centerTitle="错题本" titleSize={18} />
      <View style={[styles.band, { height: s(40) }]}>
        <Text style={styles.bandText}>世界上从不缺努力的人，缺的是努力到底的人</Text>
      </View>
      <QueryList
        holder={holder}
        pullToRefresh={false}
        emptyText="还没有错题，继续保持"
        keyExtractor={(t, i) => `${t.id ?? 0}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <View style={{ height: s(60) }}>
            <ChooseQuestionTypeItem
              model={item}
              style={2}
              onPress={() => void openScreen('WrongQuestionAnswerPage', { categoryId: item.id ?? 0 })}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.white },
  band: { backgroundColor: QuestionColours.brandBand, justifyContent: 'center', paddingHorizontal: 20 },
  bandText: { color: Colours.brand, fontSize: 12, fontFamily: FONT_FAMILY },
  separator: { height: HAIRLINE, backgroundColor: Colours.hairline, marginLeft: 52 },
});
