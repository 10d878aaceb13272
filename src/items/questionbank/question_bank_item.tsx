// A listed exam paper on one line (search, major pages, collections); a press runs the paper gate.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { openQuestionPaper } from '../../utils/paper_gate';

export interface QuestionBankItemProps {
  title?: string;
  id?: number;
  lookType?: string;
}

/**
 * Title and id are both optional: a missing title leaves an empty card of the usual height.
 */
export function QuestionBankItem({ title, id, lookType }: QuestionBankItemProps): React.ReactElement {
  // A line without an id gets no testID but can still be pressed; the undefined id then goes to
  // openQuestionPaper together with lookType.
  return (
    <Pressable
      accessibilityRole="button"
      testID={id === undefined ? undefined : `paper-line-${id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => openQuestionPaper(id, lookType)}
    >
      <Text numberOfLines={1} style={[styles.title, { fontSize: s(13) }]}>
        {title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The gap above is a margin and so lies outside the pressable area, while the minimum height keeps
 * a one-line card easy to hit.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: Colours.white,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  title: { color: Colours.black, fontFamily: FONT_FAMILY },
});
