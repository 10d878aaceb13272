// The option lists of the question pages. In a practice the holder says which options are chosen;
// in the analyses whether an option is the right one or one the user chose is a plain substring
// test of its key in the question's "answer" / "user_answer".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  QuestionAnswerModelAnswer,
  QuestionAnswerModelAnswer_name,
} from '../../data/protocol/question_answer_model';
import { FONT_FAMILY, s } from '../../res/theme';
import { QuestionColours } from './question_palette';

export interface OptionColours {
  box: string;
  text: string;
}

const NEUTRAL: OptionColours = { box: QuestionColours.page, text: QuestionColours.text };
const RIGHT: OptionColours = { box: QuestionColours.brandTint, text: QuestionColours.brand };
const WRONG: OptionColours = { box: QuestionColours.errorTint, text: QuestionColours.error };

/** A practice option: chosen or not. */
export function selectionColours(selected: boolean | undefined): OptionColours {
  return selected === true ? RIGHT : NEUTRAL;
}

/**
 * An analysed option: right ones in the brand colour whether chosen or not, a wrong choice in
 * red, the rest neutral. An empty key is in every text, as the plain test has it.
 */
export function analysisColours(key: string | undefined, right: string | undefined, chosen: string | undefined) {
  const k = key ?? '';
  if ((right ?? '').includes(k)) return RIGHT;
  if ((chosen ?? '').includes(k)) return WRONG;
  return NEUTRAL;
}

/** A collected question's option: only the right ones are marked. */
export function correctColours(key: string | undefined, right: string | undefined): OptionColours {
  return (right ?? '').includes(key ?? '') ? RIGHT : NEUTRAL;
}

interface OptionRowsProps {
  options: readonly QuestionAnswerModelAnswer_name[];
  colours: (option: QuestionAnswerModelAnswer_name, index: number) => OptionColours;
  /** Whether option `index` is chosen (only rows that take taps tell it). */
  chosen?: (index: number) => boolean;
  /** Between the key and the value. */
  separator: string;
  /** Without it the rows still take taps (so a tap on an option never reaches the page). */
  onPress?: (index: number) => void;
  gap: number;
  inset: number;
}

function OptionRows({ options, colours, chosen, separator, onPress, gap, inset }: OptionRowsProps): React.ReactElement {
  return (
    <View style={styles.list}>
      {options.map((o, i) => {
        const c = colours(o, i);
        const selected = chosen?.(i) === true;
        return (
          <Pressable
            key={`${o.key ?? ''}-${i}`}
            testID={`option-${o.key ?? i}`}
            accessibilityRole={onPress ? 'button' : undefined}
            accessibilityState={onPress ? { selected } : undefined}
            aria-selected={onPress ? selected : undefined}
            onPress={() => onPress?.(i)}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: c.box, marginBottom: gap, paddingHorizontal: inset },
              pressed && onPress ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.label, { color: c.text, fontSize: s(14) }]}>
              {`${o.key ?? ''}${separator}${o.value ?? ''}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The practice's options with the indexes of the chosen ones; `onChoose` gets the tapped option's index. */
export function QuestionAnswerOptionItem({
  question,
  chosen,
  onChoose,
}: {
  question: QuestionAnswerModelAnswer;
  chosen: readonly number[];
  onChoose: (index: number) => void;
}): React.ReactElement {
  return (
    <OptionRows
      options={question.answer_name ?? []}
      colours={(_, i) => selectionColours(chosen.includes(i))}
      chosen={(i) => chosen.includes(i)}
      separator="."
      onPress={onChoose}
      gap={20}
      inset={16}
    />
  );
}

/** The report's analysis: right answer against the user's. */
export function QuestionAnswerWrongOptionItem({ question }: { question: QuestionAnswerModelAnswer }) {
  return (
    <OptionRows
      options={question.answer_name ?? []}
      colours={(o) => analysisColours(o.key, question.answer, question.user_answer)}
      separator="."
      gap={12}
      inset={16}
    />
  );
}

/** The wrong-question book's options, coloured as the analysis. */
export function WrongQuestionParseOptionItem({ question }: { question: QuestionAnswerModelAnswer }) {
  return (
    <OptionRows
      options={question.answer_name ?? []}
      colours={(o) => analysisColours(o.key, question.answer, question.user_answer)}
      separator=". "
      gap={12}
      inset={16}
    />
  );
}

/** A collected question's options with the right ones marked. */
export function QuestionCollectOptionItem({ question }: { question: QuestionAnswerModelAnswer }) {
  return (
    <OptionRows
      options={question.answer_name ?? []}
      colours={(o) => correctColours(o.key, question.answer)}
      separator="."
      gap={12}
      inset={16}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 16 },
  row: { borderRadius: 4, paddingVertical: 13, justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY, lineHeight: 20 },
  pressed: { opacity: 0.7 },
});
