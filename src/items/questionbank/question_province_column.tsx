// The province column of past-paper browsing ("全部" first). The highlighted row is white with a
// green bar at its left edge; a tap reports its position and the owner decides what to load.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { Colours, FONT_FAMILY, s } from '../../res/theme';

export const PAST_PAPER_COLUMN_WIDTH = 100;

const palette = { column: Colours.surface, bar: Colours.green };

export interface ProvinceColumnProps {
  provinces: ExamCategoryModel[];
  highlighted: number;
  onChoose(index: number): void;
  /** Rows of a fixed height (school browsing); else as tall as their margins make them. */
  rowHeight?: number;
}

function ProvinceColumn({ provinces, highlighted, onChoose, rowHeight }: ProvinceColumnProps): React.ReactElement {
  return (
    <View style={styles.column} testID="province-column">
      <ScrollView bounces alwaysBounceVertical showsVerticalScrollIndicator={false}>
        {provinces.map((p, i) => {
          const on = i === highlighted;
          return (
            <Pressable
              key={`${p.id ?? 'x'}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`province-${p.name ?? ''}`}
              onPress={() => onChoose(i)}
              style={({ pressed }) => [
                rowHeight === undefined ? styles.row : [styles.fixedRow, { height: rowHeight }],
                on && styles.rowOn,
                pressed && !on && styles.pressed,
              ]}
            >
              {on ? <View style={styles.bar} /> : null}
              <Text numberOfLines={2} style={[styles.name, { fontSize: s(13) }, on && styles.nameOn]}>
                {p.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** General browsing's column. */
export function QuestionGeneralLeftItem(props: Omit<ProvinceColumnProps, 'rowHeight'>): React.ReactElement {
  return <ProvinceColumn {...props} />;
}

/** School browsing's column: every row 50 high. */
export function QuestionSchoolLeftItem(props: Omit<ProvinceColumnProps, 'rowHeight'>): React.ReactElement {
  return <ProvinceColumn {...props} rowHeight={50} />;
}

const styles = StyleSheet.create({
  column: { width: PAST_PAPER_COLUMN_WIDTH, backgroundColor: palette.column },
  row: { paddingTop: 16, paddingLeft: 16, paddingRight: 20, paddingBottom: 16, justifyContent: 'center' },
  fixedRow: { paddingLeft: 16, paddingRight: 20, justifyContent: 'center' },
  rowOn: { backgroundColor: Colours.white },
  pressed: { backgroundColor: Colours.pressed },
  bar: { position: 'absolute', left: 0, width: 2, height: 36, alignSelf: 'center', backgroundColor: palette.bar },
  name: { color: Colours.grey, fontFamily: FONT_FAMILY },
  nameOn: { color: Colours.black, fontWeight: '600' },
});
