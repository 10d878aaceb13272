// Slot 2 of the home tab: the ten fixed entries in two rows. It also hears the sections'
// "查看全部>" events, since it holds the tab controller; the home tab lives as long as the
// tab scaffold, so it hears them while another tab is shown too.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen } from '../../utils/screens';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { usePageEvent } from '../../utils/event_bus';
import { LoadAssetImage } from '../../widgets/load_image';

/** The part of the tab scaffold's controller the grid uses (index 1 is "课程"). */
export interface HomeTabSwitch {
  readonly index: number;
  animateTo(index: number): void;
}

export interface HomeEntry {
  name: string;
  type: number;
  image: string;
}

export const HOME_ENTRIES: HomeEntry[] = [
  { name: '视频课程', type: 11, image: 'home_slices/group10' },
  { name: '招生简章', type: 12, image: 'home_slices/group7' },
  { name: '刷文常', type: 13, image: 'home_slices/group4' },
  { name: '艺考攻略', type: 14, image: 'home_slices/group1' },
  { name: '音频课程', type: 15, image: 'home_slices/group2' },
  { name: '编导', type: 1, image: 'home_slices/group8' },
  { name: '摄影', type: 2, image: 'home_slices/group9' },
  { name: '播音', type: 3, image: 'home_slices/group5' },
  { name: '表演', type: 4, image: 'home_slices/group6' },
  { name: '其他', type: 5, image: 'home_slices/group3' },
];

const COURSE_TAB = 1;

function toCourseTab(tabs: HomeTabSwitch | undefined): void {
  if (tabs && tabs.index !== COURSE_TAB) tabs.animateTo(COURSE_TAB);
}

/** What a tap on an entry does. */
export function typePress(entry: HomeEntry, tabs: HomeTabSwitch | undefined): void {
  switch (entry.type) {
    case 11:
      toCourseTab(tabs);
      return;
    case 12:
      void openScreen('StudentRecruitmentBrochureRoute');
      return;
    case 13:
      // Pushed under its own name, which the practice screens go back to.
      void openScreen('BrushTopicListPage');
      return;
    case 14:
      void openScreen('ArtStrategyListPage');
      return;
    case 15:
      void openScreen('OnlineVoicePage');
      return;
    default:
      if (entry.type >= 1 && entry.type <= 5)
        void openScreen('HomeTypePage', { type: String(entry.type), name: entry.name });
  }
}

function Entry({ entry, tabs }: { entry: HomeEntry; tabs?: HomeTabSwitch }): React.ReactElement {
  const size = s(60);
  return (
    <Pressable
      testID={`home-entry-${entry.name}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => typePress(entry, tabs)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <LoadAssetImage image={entry.image} width={size} height={size} />
      <Text style={[styles.name, { fontSize: s(12) }]}>{entry.name}</Text>
    </Pressable>
  );
}

export function HomeTypeItem({ tabController }: { tabController?: HomeTabSwitch }): React.ReactElement {
  usePageEvent('GoMoreCourse', () => toCourseTab(tabController));
  usePageEvent('GoMoreStrategy', () => void openScreen('ArtStrategyListPage'));
  usePageEvent('GoMoreAudio', () => void openScreen('OnlineVoicePage'));
  return (
    <View style={styles.grid} testID="home-entry-grid">
      {[HOME_ENTRIES.slice(0, 5), HOME_ENTRIES.slice(5)].map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((e) => (
            <Entry key={e.type} entry={e} tabs={tabController} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { minHeight: 175, justifyContent: 'space-between', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'space-evenly' },
  pressed: { opacity: 0.5 },
  name: { marginTop: 6, color: Colours.black, fontFamily: FONT_FAMILY },
});
