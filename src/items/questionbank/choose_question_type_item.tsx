// A question type: a picture tile with its counts (style 1) or a row of the wrong-question book
// (style 2). Any other style is an empty box.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';
import { CoverImage } from '../../widgets/cover_image';
import { QuestionColours } from './question_palette';

export interface ChooseQuestionTypeItemProps {
  model: AnswerCategoryModel;
  style: number;
  /**
   * Without it the item still draws as a button, but a tap has no effect.
   */
  onPress?: () => void;
}

/**
 * Draws one Pressable for both looks and picks its container style and its children by the same
 * flag. Missing names become empty text and missing counts become 0, so a sparse model still
 * renders.
 */
export function ChooseQuestionTypeItem({ model, style, onPress }: ChooseQuestionTypeItemProps): React.ReactElement {
  // Leaves before the Pressable is built, so a style such as 3 gives a box without size, text or
  // tap handling, and onPress is never called for it.
  if (style !== 1 && style !== 2) return <View testID="question-type-empty" />;
  // After the check above the style can be 1 or 2 and nothing else, so a false value here surely
  // means the row.
  const tile = style === 1;
  // In the tile the order of the children matters: the picture fills the box, the veil darkens it
  // and the text is drawn last, on top of both. With my_count 3 and total_count 10 the tile reads
  // "3/10", while the row shows just "10". Models without an id share the testID ending in 0.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`question-type-${model.id ?? 0}`}
      onPress={onPress}
      style={({ pressed }) => [tile ? styles.tile : styles.row, pressed && styles.pressed]}
    >
      {tile ? (
        <>
          <CoverImage path={model.image} style={StyleSheet.absoluteFill} fit="cover" />
          <View style={styles.veil} />
          <View style={styles.tileText}>
            <Text style={[styles.tileName, { fontSize: s(15) }]} numberOfLines={1}>
              {model.name ?? ''}
            </Text>
            <Text style={[styles.tileCount, { fontSize: s(12) }]}>
              {`${model.my_count ?? 0}/${model.total_count ?? 0}`}
            </Text>
          </View>
        </>
      ) : (
        <>
          <CoverImage path={model.image} style={styles.icon} />
          <Text style={[styles.rowName, { fontSize: s(16) }]} numberOfLines={1}>
            {model.name ?? ''}
          </Text>
          <Text style={[styles.rowCount, { fontSize: s(14) }]}>{String(model.total_count ?? 0)}</Text>
          <LoadAssetImage image="questionlib_slices/ic_more" width={14} height={14} fit="contain" />
        </>
      )}
    </Pressable>
  );
}

/**
 * The tile's hidden overflow clips the absolutely placed picture and veil to the rounded corners.
 * In the row the name's flex takes the free width, which pushes the count and the arrow to the
 * right edge and cuts a long name.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, minHeight: 44, borderRadius: 4, overflow: 'hidden', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colours.mask },
  tileText: { alignItems: 'center', paddingHorizontal: 6 },
  tileName: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '700' },
  tileCount: { color: Colours.white, fontFamily: FONT_FAMILY, marginTop: 6, opacity: 0.9 },
  row: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 24, height: 24, borderRadius: 4 },
  rowName: { flex: 1, marginLeft: 8, color: QuestionColours.text, fontFamily: FONT_FAMILY },
  rowCount: { color: QuestionColours.brand, fontFamily: FONT_FAMILY, fontWeight: '600', marginRight: 4 },
  pressed: { opacity: 0.7 },
});
