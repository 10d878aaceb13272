// One school's past papers: its years as tabs over the chosen year's papers.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PastPaperList } from './past_paper_list';
import type { SchoolListBrowse } from './question_school_list_provider';

const palette = { page: Colours.surface };

/**
 * Draws from three parts of the browse: the years, the chosen index and the papers. The papers
 * holder is passed down whole, so this component does not subscribe to the papers itself.
 */
export function QuestionSchoolListPage1({ holder: browse }: { holder: SchoolListBrowse }): React.ReactElement {
  const years = useStore(browse.year.years, (st) => st.data);
  // Held apart from the years, so a tap on a tab can move the highlight without touching the list.
  const current = useStore(browse.year.curYearIndex, (st) => st.curYearIndex);
  // Loading starts after the first draw, and leaving the screen disposes the holders. If another
  // browse is passed in, the old one is disposed before the new one opens.
  useEffect(() => {
    browse.open();
    return () => browse.dispose();
  }, [browse]);
  return (
    <View style={styles.page} testID="question-school-list-page">
      <MyAppBar centerTitle={browse.school.name ?? ''} titleSize={18} backgroundColor={palette.page} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {years.map((y, i) => {
            // Compares positions, not ids, so the index must refer to this same list. The
            // underline is centred by hand: a 75 wide tab less a 30 wide line leaves 45, half of
            // which is the 22.5 offset. Change these three numbers together.
            const on = i === current;
            return (
              <Pressable
                key={`${y.id ?? 'x'}-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`year-${y.name ?? ''}`}
                onPress={() => browse.chooseYear(i)}
                style={({ pressed }) => [styles.tab, { width: s(75) }, pressed && styles.pressed]}
              >
                <Text style={[styles.tabText, { fontSize: s(14) }, on && styles.tabTextOn]}>{y.name ?? ''}</Text>
                {on ? <View style={[styles.underline, { width: s(30), left: s(22.5) }]} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.list}>
        <PastPaperList papers={browse.list.papers} />
      </View>
    </View>
  );
}

/**
 * Sizes that go through `s()` are set inline while drawing; the ones here are fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  tab: { height: 44, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  tabText: { color: Colours.greyLight, fontFamily: FONT_FAMILY },
  tabTextOn: { color: Colours.text, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: Colours.brand },
  list: { flex: 1, marginHorizontal: 20, marginVertical: 10 },
});
