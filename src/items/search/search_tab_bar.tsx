// The white tab row over the search results: the labels spread evenly, the selected one black with
// a brand-coloured indicator under it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../res/theme';

export interface SearchTabBarProps {
  /**
   * Each label is also the React key and part of the test id, so labels must differ within one
   * bar.
   */
  labels: readonly string[];
  selected: number;
  onTap(position: number): void;
  /** Test ids `<idPrefix>-tab-<label>`. */
  idPrefix?: string;
}

/**
 * Holds no selection of its own: the mark moves only when the parent passes a new selected. onTap
 * fires for the selected tab too, so a parent that wants to ignore repeats must compare positions.
 * A selected outside the labels, such as -1, marks none.
 */
export function SearchTabBar({ labels, selected, onTap, idPrefix = 'search' }: SearchTabBarProps): React.ReactElement {
  return (
    <View style={[styles.bar, { height: s(44) }]} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            testID={`${idPrefix}-tab-${label}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onTap(i)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text style={[styles.label, { fontSize: s(14) }, on ? styles.on : styles.off]}>{label}</Text>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height and margin while transparent, so labels stay on one line
 * whichever is selected. flex 1 gives the tabs equal widths regardless of label length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  pressed: { backgroundColor: Colours.pressed },
  label: { fontFamily: FONT_FAMILY, marginBottom: 8 },
  on: { color: Colours.black, fontWeight: '700' },
  off: { color: Colours.grey },
  indicator: { width: 20, height: 3, borderRadius: 1.5, backgroundColor: Colours.transparent, marginBottom: 4 },
  indicatorOn: { backgroundColor: Colours.brand },
});
