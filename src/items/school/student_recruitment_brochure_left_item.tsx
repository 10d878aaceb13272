// The brochure's left column: the categories on light grey, the highlighted one white with a
// brand-coloured bar at its left edge.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SchoolFirstModel } from '../../data/protocol/school_first_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';

const palette = { strip: Colours.surface, other: Colours.slateMid };

export interface StudentRecruitmentBrochureLeftItemProps {
  list: SchoolFirstModel[];
  onChoose(entry: SchoolFirstModel): void;
}

export function StudentRecruitmentBrochureLeftItem({
  list,
  onChoose,
}: StudentRecruitmentBrochureLeftItemProps): React.ReactElement {
  // Holds a position, not an entry. It starts at 0, so the first row is marked without onChoose
  // having run; a caller that needs the first category's data must ask for it itself. A new list
  // keeps the same position marked, whatever entry now stands there.
  const [highlighted, setHighlighted] = useState(0);
  return (
    <View style={styles.strip} testID="school-categories">
      <ScrollView showsVerticalScrollIndicator={false}>
        {list.map((entry, i) => {
          const on = i === highlighted;
          // The key joins id and position, so entries with a missing or repeated id stay distinct:
          // two without an id at 0 and 1 get "x-0" and "x-1".
          return (
            <Pressable
              key={`${entry.id ?? 'x'}-${i}`}
              testID={`school-category-${entry.name ?? ''}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => {
                // Runs on each press, also on the row already highlighted.
                onChoose(entry);
                setHighlighted(i);
              }}
              style={({ pressed }) => [styles.row, { width: s(100) }, on && styles.rowOn, pressed && styles.pressed]}
            >
              <View style={[styles.bar, { height: s(36) }, on && styles.barOn]} />
              <Text
                style={[
                  styles.name,
                  { fontSize: s(13), paddingLeft: s(16), paddingRight: s(20), paddingVertical: s(16) },
                  on ? styles.nameOn : styles.nameOff,
                ]}
              >
                {entry.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar keeps its 2 of width while transparent, so names do not shift when the highlight moves.
 * maxWidth holds a row to the strip's 100 even where s(100) comes out larger.
 */
const styles = StyleSheet.create({
  strip: { width: 100, backgroundColor: palette.strip },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 100 },
  rowOn: { backgroundColor: Colours.white },
  pressed: { opacity: 0.6 },
  bar: { width: 2, backgroundColor: Colours.transparent },
  barOn: { backgroundColor: Colours.brand },
  name: { flex: 1, fontFamily: FONT_FAMILY },
  nameOn: { color: Colours.black, fontWeight: '700' },
  nameOff: { color: palette.other },
});
