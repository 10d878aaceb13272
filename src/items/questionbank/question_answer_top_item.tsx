// The header of a question page: the label at the left, "3/10" at the right.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY, s } from '../../res/theme';
import { QuestionColours } from './question_palette';

export interface QuestionAnswerTopItemProps {
  /**
   * Printed as it is, so the caller must already have made it one-based; QuestionHead passes index
   * + 1 as text.
   */
  number: string;
  count: number;
  label: string;
}

/** "单选题" for 1, "多选题" for 2, "判断题" for 3, nothing otherwise. */
export function questionTypeLabel(type: number | undefined): string {
  // An absent or unknown type, such as 4, gives an empty string, which the header below takes as
  // the sign to leave out its coloured mark.
  return type === 1 ? '单选题' : type === 2 ? '多选题' : type === 3 ? '判断题' : '';
}

export function QuestionAnswerTopItem({ number, count, label }: QuestionAnswerTopItemProps): React.ReactElement {
  // With an empty label the mark goes but the label box stays. The row spreads its children apart,
  // so without that box the number would be the single child and move to the left edge. Number and
  // count are nested in one Text, which keeps their different sizes on a common baseline.
  return (
    <View style={styles.row} testID="question-top">
      <View style={styles.labelBox}>
        {label !== '' ? <View style={styles.mark} /> : null}
        <Text style={[styles.label, { fontSize: s(15) }]}>{label}</Text>
      </View>
      <Text testID="question-top-number">
        <Text style={[styles.number, { fontSize: s(20) }]}>{number}</Text>
        <Text style={[styles.count, { fontSize: s(13) }]}>/{count}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 37, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelBox: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: QuestionColours.brand, marginRight: 8 },
  label: { color: QuestionColours.text, fontFamily: FONT_FAMILY, fontWeight: '600' },
  number: { color: QuestionColours.brand, fontFamily: FONT_FAMILY, fontWeight: '700' },
  count: { color: QuestionColours.muted, fontFamily: FONT_FAMILY },
});
