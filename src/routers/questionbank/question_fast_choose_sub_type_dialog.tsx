// The sub-type dialog of the practice lists: a tile per sub-type; a tap starts its practice.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { closeTopDialog, showDialog } from '../../common/route_tool';
import { openScreen } from '../../utils/screens';
import type { AnswerCategoryModelChild } from '../../data/protocol/answer_category_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import type { SourceType } from './question_answer_provider';

/**
 * Tiles per row; the tile width and the right margin of each tile are both worked out from it.
 */
const COLUMNS = 3;

/**
 * The grid takes its sub-types as plain data through the children prop, not as elements, and draws
 * one tile per entry. It measures the window itself, so the box is sized again when the window
 * changes.
 */
function SubTypeGrid({
  children,
  sourceType,
}: {
  children: readonly AnswerCategoryModelChild[];
  sourceType: SourceType;
}) {
  const { width, height } = useWindowDimensions();
  // Width left for tiles: 40 is kept free beside the box and 30 is its own padding, 15 a side. A
  // window 390 wide gives 390 - 40 - 30 = 320; from 480 up it stays at 410.
  const boxWidth = Math.min(width, 480) - 40 - 30;
  // Two gaps of 10 fit between three tiles, so 320 gives (320 - 20) / 3 = 100. The third tile of a
  // row must have no right margin, or the row would need 330 and wrap early.
  const cell = (boxWidth - 10 * (COLUMNS - 1)) / COLUMNS;
  // The 70 added to the height is the title's 30 and its margin of 10, plus 30 of padding. A
  // window 800 high thus lets the list grow to 480 and the box to 550 before the tiles scroll.
  return (
    <View style={[styles.box, { width: boxWidth + 30, maxHeight: height * 0.6 + 70 }]} testID="sub-type-dialog">
      <Text style={[styles.title, { fontSize: s(16) }]}>选择文常类型</Text>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.grid}>
        {children.map((k, i) => (
          <Pressable
            key={`${k.id ?? 0}-${i}`}
            accessibilityRole="button"
            testID={`sub-type-${k.id ?? 0}`}
            onPress={() => {
              // The dialog is closed before the practice screen is asked for, so that
              // closeTopDialog meets this dialog on top.
              closeTopDialog();
              void openScreen('QuestionAnswerPage', { id: k.id ?? 0, sourceType });
            }}
            style={({ pressed }) => [
              styles.cell,
              { width: cell, marginRight: i % COLUMNS === COLUMNS - 1 ? 0 : 10 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.name, { fontSize: s(15) }]} numberOfLines={2}>
              {k.name ?? ''}
            </Text>
            <Text style={[styles.count, { fontSize: s(13) }]}>{`${k.my_count ?? 0}/${k.total_count ?? 0}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export const ChooseQuestionSubTypeDialog = {
  // Returns at once; the result of showDialog is not awaited, and the choice is handled inside the
  // tile's own press.
  showSheet(children: readonly AnswerCategoryModelChild[], sourceType: SourceType): void {
    void showDialog(<SubTypeGrid sourceType={sourceType}>{children}</SubTypeGrid>);
  },
};

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.white, borderRadius: 5, padding: 15 },
  title: { color: Colours.black, fontFamily: FONT_FAMILY, lineHeight: 30, marginBottom: 10, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 15 },
  cell: {
    minHeight: 72,
    borderRadius: 5,
    backgroundColor: Colours.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  name: { color: Colours.white, fontFamily: FONT_FAMILY, textAlign: 'center', fontWeight: '600' },
  count: { color: Colours.white, fontFamily: FONT_FAMILY, marginTop: 6, opacity: 0.9 },
  pressed: { opacity: 0.7 },
});
