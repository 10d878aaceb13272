// A listed exam paper with the VIP badge over its top-right corner when it is members only. The
// whole item, gap included, runs the paper gate.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { openQuestionPaper } from '../../utils/paper_gate';
import { LoadAssetImage } from '../../widgets/load_image';

export interface QuestionExampaperVipItemProps {
  id: number;
  title: string;
  lookType: string;
  /** White when not given. */
  backgroundColor?: string;
}

export function QuestionExampaperVipItem({
  id,
  title,
  lookType,
  backgroundColor = Colours.white,
}: QuestionExampaperVipItemProps): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`paper-${id}`}
      style={styles.item}
      onPress={() => openQuestionPaper(id, lookType)}
    >
      <View style={[styles.card, { backgroundColor }]}>
        <Text style={[styles.title, { fontSize: s(13) }]}>{title}</Text>
      </View>
      {lookType === '1' ? (
        <View style={styles.badge} testID={`paper-vip-${id}`}>
          <LoadAssetImage image="questionlib_slices/ic_subject_vip" width={40} height={20} fit="contain" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingTop: 10 },
  card: { borderRadius: 4, paddingHorizontal: 14, paddingVertical: 14, paddingRight: 44 },
  title: { color: Colours.text, fontFamily: FONT_FAMILY, lineHeight: 20 },
  badge: { position: 'absolute', top: 4, right: 0, width: 40, height: 20 },
});
