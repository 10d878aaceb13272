// The course tab's five majors; each opens the category browser with its name and type. The audio
// home's row is the same five opening the audio browser; the data-bank tab's two rows are this row
// with its own entries and target.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { LoadAssetImage } from '../../widgets/load_image';

export const COURSE_MAJORS = [
  { name: '编导', type: 10, image: 'home_slices/group8' },
  { name: '摄影', type: 11, image: 'home_slices/group9' },
  { name: '播音', type: 12, image: 'home_slices/group5' },
  { name: '表演', type: 13, image: 'home_slices/group6' },
  { name: '其他', type: 14, image: 'home_slices/group3' },
] as const;

/** One button: its label, the type it opens with, and its icon's short asset name. */
export interface MajorEntry {
  name: string;
  type: number;
  image: string;
}

export type MajorTarget = 'CourseDirectorRoute' | 'OnlineVoiceDirectorRoute' | 'DatabankTypePage';

export interface MajorTypeRowProps {
  /** The browser a button opens. */
  screen: MajorTarget;
  /** The buttons (the five majors unless told). */
  entries?: readonly MajorEntry[];
  /** testIDs: `<prefix>s` for the row, `<prefix>-<type>` for a button. */
  testPrefix: string;
  nameSize: number;
  nameColour: string;
}

export function MajorTypeRow({
  screen,
  entries = COURSE_MAJORS,
  testPrefix,
  nameSize,
  nameColour,
}: MajorTypeRowProps): React.ReactElement {
  return (
    <View style={styles.row} testID={`${testPrefix}s`}>
      {entries.map((m) => (
        <Pressable
          key={m.type}
          testID={`${testPrefix}-${m.type}`}
          accessibilityRole="button"
          accessibilityLabel={m.name}
          onPress={() => void openScreen(screen, { name: m.name, type: String(m.type) })}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <LoadAssetImage image={m.image} width={60} height={60} />
          <Text style={[styles.name, { fontSize: s(nameSize), color: nameColour }]}>{m.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface ClassTypeItemProps {
  /** The buttons; the course tab's five majors unless told. */
  entries?: readonly MajorEntry[];
  /** The screen a button opens; the course browser unless told. */
  screen?: MajorTarget;
  testPrefix?: string;
}

export function ClassTypeItem({
  entries = COURSE_MAJORS,
  screen = 'CourseDirectorRoute',
  testPrefix = 'class-type',
}: ClassTypeItemProps = {}): React.ReactElement {
  return (
    <MajorTypeRow screen={screen} entries={entries} testPrefix={testPrefix} nameSize={13} nameColour={Colours.text} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 16 },
  entry: { alignItems: 'center', borderRadius: 8, paddingHorizontal: 2 },
  pressed: { opacity: 0.6 },
  name: { marginTop: 4, fontFamily: FONT_FAMILY },
});
