// "名师专栏": the teachers in one sideways row, each card opening the teacher's page of the given
// type (0 courses, 1 audio, 2 data, 3 strategies). The list is read once when the column is made;
// its screen's refresh does not read it again.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../common/screens';
import { courseApi } from '../../data/api/course_api';
import type { TeacherModel } from '../../data/protocol/teacher_model';
import { Colours, FONT_FAMILY, s, TextStyles } from '../../res/theme';
import { CoverImage } from './cover_image';

const ROW_HEIGHT = 184;
const CARD_HEIGHT = ROW_HEIGHT - 14;
const CARD_WIDTH = CARD_HEIGHT / 1.75;

export function FamousTeacherColumnItem({ type }: { type: number }): React.ReactElement {
  const [teachers, setTeachers] = useState<TeacherModel[]>([]);
  useEffect(() => {
    let alive = true;
    void courseApi.teachers().then((r) => {
      if (alive && r.ok) setTeachers(r.data);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.section} testID="famous-teachers">
      <Text style={[TextStyles.headline5, styles.title]}>名师专栏</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 24 },
  title: { paddingHorizontal: 20, marginBottom: 12 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 20, gap: 10, alignItems: 'flex-start' },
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
