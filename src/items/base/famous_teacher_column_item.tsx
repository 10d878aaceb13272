// "名师专栏": the teachers in one sideways strip of white cards (round portrait, name, two lines of
// introduction), each opening the teacher's page of the given type (0 courses, 1 audio, 2 data
// bank, 3 strategies). The screen's holder reads the list; a failed read with nothing to show
// offers a retry in the strip's place.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import type { TeacherModel } from '../../data/protocol/teacher_model';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { ListPlaceholder } from '../../widgets/load_state';
import { cardPalette } from './card_parts';
import { CoverImage } from '../../widgets/cover_image';

/** Design width of a card; its height is 1.75 times its width. */
const CARD_WIDTH = 108;
/** Room around the cards for their shadow, which the strip would clip. */
const SHADOW_ROOM = 8;

export interface FamousTeacherColumnItemProps {
  type: number;
  teachers: readonly TeacherModel[];
  /** The read failed and there is nothing to show. */
  failed: boolean;
  onRetry: () => void;
}

export function FamousTeacherColumnItem({
  type,
  teachers,
  failed,
  onRetry,
}: FamousTeacherColumnItemProps): React.ReactElement {
  return (
    <View style={styles.section} testID="famous-teachers">
      <Text style={[TextStyles.headline3, styles.title]}>名师专栏</Text>
      {teachers.length === 0 && failed ? (
        <View style={styles.placeholder}>
          <ListPlaceholder loading={false} failed onRetry={onRetry} />
        </View>
      ) : (
        <TeacherRow type={type} teachers={teachers} />
      )}
    </View>
  );
}

function TeacherRow({ type, teachers }: { type: number; teachers: readonly TeacherModel[] }): React.ReactElement {
  const w = s(CARD_WIDTH);
  const portrait = w - 2 * s(16);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { height: w * 1.75 + 2 * SHADOW_ROOM }]}
      testID="famous-teachers-row"
    >
      {teachers.map((t, i) => (
        <Pressable
          key={t.id ?? `i${i}`}
          testID={`teacher-${t.id ?? i}`}
          accessibilityRole="button"
          accessibilityLabel={t.name}
          onPress={() => void openScreen('FamousColumnPage', { teacherId: t.id ?? 0, type })}
          style={({ pressed }) => [styles.card, { width: w, height: w * 1.75 }, pressed && styles.pressed]}
        >
          <CoverImage
            path={t.avatar ?? ''}
            style={[styles.portrait, { width: portrait, height: portrait, borderRadius: portrait / 2 }]}
          />
          <Text style={[styles.name, { fontSize: s(15) }]} numberOfLines={1}>
            {t.name ?? ''}
          </Text>
          <Text style={[styles.intro, { fontSize: s(11), lineHeight: s(16) }]} numberOfLines={2}>
            {t.introduction ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  title: { paddingHorizontal: 20, marginBottom: 4 },
  row: { paddingHorizontal: 20, paddingVertical: SHADOW_ROOM, gap: 12, alignItems: 'flex-start' },
  placeholder: { height: 190, justifyContent: 'center' },
  card: {
    alignItems: 'center',
    paddingTop: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colours.white,
    shadowColor: cardPalette.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  portrait: { backgroundColor: Colours.disabledBackground },
  name: { marginTop: 10, color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700' },
  intro: { marginTop: 6, color: Colours.grey, fontFamily: FONT_FAMILY, textAlign: 'center' },
});
