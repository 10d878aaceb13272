// What every question page starts with: the header, the question text and its picture; and the
// collect control the practice and the collected questions share.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { QuestionAnswerModelAnswer } from '../../data/protocol/question_answer_model';
import { FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverImage } from '../../widgets/cover_image';
import { QuestionAnswerTopItem, questionTypeLabel } from './question_answer_top_item';
import { QuestionColours } from './question_palette';

/**
 * Returns a fragment, so header, title and picture become direct children of the caller's
 * container and take their width from it.
 */
export function QuestionHead({
  question,
  index,
  count,
}: {
  question: QuestionAnswerModelAnswer;
  /**
   * Zero-based, as the swiper counts its pages; index 2 with a count of 10 shows as "3/10".
   */
  index: number;
  count: number;
}): React.ReactElement {
  // An absent picture and an empty path are folded into one case, so a question without a picture
  // leaves no blank block 180 high.
  const image = question.image ?? '';
  return (
    <>
      <QuestionAnswerTopItem number={String(index + 1)} count={count} label={questionTypeLabel(question.type)} />
      <Text style={[styles.title, { fontSize: s(15) }]} testID="question-title">
        {question.title ?? ''}
      </Text>
      {image !== '' ? <CoverImage path={image} style={styles.image} testID="question-image" /> : null}
    </>
  );
}

/** "答案解析：" and the explanation. */
export function QuestionExplanation({ content }: { content: string | undefined }): React.ReactElement {
  // The heading is drawn even when there is no explanation; the text under it is then empty.
  return (
    <>
      <Text style={[styles.heading, { fontSize: s(16) }]}>答案解析：</Text>
      <Text style={[styles.content, { fontSize: s(14) }]}>{content ?? ''}</Text>
    </>
  );
}

/** "点击收藏题目" with its star: filled while the question is collected. */
export function QuestionCollectControl({
  collected,
  onPress,
}: {
  /**
   * The control keeps no state of its own: a press just calls onPress, and the star changes once
   * the owner passes a new value here.
   */
  collected: boolean;
  onPress: () => void;
}): React.ReactElement {
  // The caption is the same in both states, so the star and the selected flag carry the
  // difference. The flag is given both as accessibilityState and as aria-selected; change the two
  // together, or assistive tools could be told different things.
  return (
    <Pressable
      accessibilityRole="button"
      testID="collect-question"
      accessibilityState={{ selected: collected }}
      aria-selected={collected}
      onPress={onPress}
      style={({ pressed }) => [styles.collect, pressed && styles.pressed]}
    >
      <LoadAssetImage
        image={
          collected ? 'questionlib_slices/ic_answer_collection_sel' : 'questionlib_slices/ic_answer_collection_nor'
        }
        width={36}
        height={36}
      />
      <Text style={[styles.collectText, { fontSize: s(10) }]}>点击收藏题目</Text>
    </Pressable>
  );
}

/**
 * The picture has a fixed height because its own proportions are not known to the layout; the
 * width follows the page. The collect control is centred instead of stretched, which keeps its
 * press area close to the star and caption.
 */
const styles = StyleSheet.create({
  collect: { alignSelf: 'center', alignItems: 'center', marginTop: 16, padding: 6, borderRadius: 8 },
  collectText: { color: QuestionColours.muted, fontFamily: FONT_FAMILY, marginTop: 4 },
  pressed: { opacity: 0.6 },
  title: { color: QuestionColours.text, fontFamily: FONT_FAMILY, lineHeight: 24, marginTop: 8, alignSelf: 'stretch' },
  image: { alignSelf: 'stretch', height: 180, borderRadius: 6, marginTop: 12 },
  heading: { color: QuestionColours.text, fontFamily: FONT_FAMILY, fontWeight: '700', marginTop: 28 },
  content: { color: QuestionColours.text, fontFamily: FONT_FAMILY, lineHeight: 22, marginTop: 8, alignSelf: 'stretch' },
});
