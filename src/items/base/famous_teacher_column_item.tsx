// "名师专栏": the teachers in one sideways row, each card opening the teacher's page of the given
// type (0 courses, 1 audio, 2 data, 3 strategies). The screen's holder reads the list; a failed
// read with nothing to show offers a retry in the row's place.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../common/screens';
import type { TeacherModel } from '../../data/protocol/teacher_model';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { ListPlaceholder } from '../../widgets/load_state';
import { CoverImage } from './cover_image';

const ROW_HEIGHT = 184;
const CARD_HEIGHT = ROW_HEIGHT - 14;
const CARD_WIDTH = CARD_HEIGHT / 1.75;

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
      <Text style={[TextStyles.headline5, styles.title]}>名师专栏</Text>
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
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {teachers.map((t, i) => (
        <Pressable
          key={t.id ?? `i${i}`}
          testID={`teacher-${t.id ?? i}`}
          accessibilityRole="button"
          accessibilityLabel={t.name}
          onPress={() => void openScreen('FamousColumnPage', { teacherId: t.id ?? 0, teacher: t, type })}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <CoverImage path={t.avatar} style={styles.picture} />
          <View style={styles.caption}>
            <Text style={[styles.name, { fontSize: s(14) }]} numberOfLines={1}>
              {t.name ?? ''}
            </Text>
            <Text style={[styles.intro, { fontSize: s(10) }]} numberOfLines={2}>
              {t.introduction ?? ''}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  title: { paddingHorizontal: 20, marginBottom: 12 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 20, gap: 10, alignItems: 'flex-start' },
  placeholder: { height: ROW_HEIGHT, justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colours.disabledBackground,
  },
  pressed: { opacity: 0.7 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(38,47,62,0.55)',
  },
  name: { color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '700' },
  intro: { color: Colours.white, fontFamily: FONT_FAMILY, marginTop: 2, opacity: 0.9 },
});
