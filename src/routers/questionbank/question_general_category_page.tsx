// Past papers of one general exam type: "全部" and the provinces on the left, the chosen
// province's year chips over that year's papers on the right.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { QuestionGeneralLeftItem } from '../../items/questionbank/question_province_column';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { PastPaperList } from './past_paper_list';
import type { GeneralCategoryBrowse } from './question_general_category_provider';
import { ProvinceBrowserFrame } from './province_browser_frame';

/**
 * The two greys of the right side: the chip that is not chosen, and the ground under the papers.
 */
const palette = { chip: Colours.chip, pale: Colours.surface };

/**
 * Draws the chips from the year store, while the papers below come from the subject store, which
 * PastPaperList is given directly. A tap changes neither here; it goes through browse.chooseYear,
 * which works on both stores.
 */
function QuestionGeneralRightItem({ browse }: { browse: GeneralCategoryBrowse }): React.ReactElement {
  // Choosing another province empties this list at once, so the chips vanish until the new
  // province's years arrive.
  const years = useStore(browse.year.years, (st) => st.data);
  // The highlight is a position in years, kept in a store of its own. Chips must therefore be
  // drawn in the order of the list: a filtered or sorted copy would highlight and choose the wrong
  // year.
  const current = useStore(browse.year.curYearIndex, (st) => st.curYearIndex);
  return (
    <View style={styles.right}>
      <View style={styles.chipsBox}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {years.map((y, i) => {
            // Compared by position and not by id, since a year may come without an id; the key
            // below adds the index for the same reason.
            const on = i === current;
            return (
              <Pressable
                key={`${y.id ?? 'x'}-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`year-${y.name ?? ''}`}
                onPress={() => browse.chooseYear(i)}
                style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
              >
                <Text style={[styles.chipText, { fontSize: s(13) }, on && styles.chipTextOn]}>{y.name ?? ''}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.pale}>
        <PastPaperList papers={browse.subject.papers} contentStyle={styles.papers} />
      </View>
    </View>
  );
}

/**
 * Joins the province column and the year column in the shared frame. Both sides get the same
 * browse, which is how a tap on the left changes the chips and papers on the right.
 */
export function QuestionGeneralCategoryPage({ holder: browse }: { holder: GeneralCategoryBrowse }): React.ReactElement {
  return (
    <ProvinceBrowserFrame browse={browse} testID="question-general-category-page" Column={QuestionGeneralLeftItem}>
      <QuestionGeneralRightItem browse={browse} />
    </ProvinceBrowserFrame>
  );
}

/**
 * The chip strip has a fixed height of 24 + 26 = 50, so the papers do not jump up while the chips
 * are absent.
 */
const styles = StyleSheet.create({
  right: { flex: 1, backgroundColor: Colours.white },
  chipsBox: { height: 24 + 26, justifyContent: 'center' },
  chips: { paddingHorizontal: 20, alignItems: 'center' },
  chip: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginRight: 12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.chip,
  },
  chipOn: { backgroundColor: Colours.brand },
  pressed: { opacity: 0.7 },
  chipText: { color: Colours.grey, fontFamily: FONT_FAMILY },
  chipTextOn: { color: Colours.white },
  pale: { flex: 1, backgroundColor: palette.pale },
  papers: { paddingLeft: 10, paddingRight: 20 },
});
