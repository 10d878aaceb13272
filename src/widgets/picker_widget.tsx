import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { showModalBottomSheet } from '../common/route_tool';
import { Colours, s } from '../res/theme';

const SHEET_HEIGHT = 270;
const ROW_EXTENT = 45;
const ROW_HEIGHT = 40;
const EDGE = (SHEET_HEIGHT - ROW_EXTENT) / 2;

export function WheelPicker({
  items,
  startIndex,
  onChange,
}: {
  items: string[];
  startIndex: number;
  onChange: (index: number) => void;
}): React.ReactElement {
  // With nothing chosen yet (-1) the first row sits under the selection line.
  const shown = items.length === 0 ? startIndex : Math.max(0, Math.min(items.length - 1, startIndex));
  const current = useRef(startIndex);
  const wheel = useRef<ScrollView>(null);
  // The browser's scroll view ignores `contentOffset`: place the start row by hand as well.
  useEffect(() => {
    wheel.current?.scrollTo({ y: shown * ROW_EXTENT, animated: false });
  }, [shown]);
  // The row shown on opening counts as chosen: closing without scrolling must not leave the row
  // empty while the wheel showed a value.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    if (shown !== current.current) {
      current.current = shown;
      onChange(shown);
    }
  }, [shown, onChange]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(e.nativeEvent.contentOffset.y / ROW_EXTENT)));
    if (index === current.current) return;
    current.current = index;
    onChange(index);
  };
  return (
    <View style={styles.sheet} testID="picker-sheet">
      <View style={styles.selection} pointerEvents="none" />
      <ScrollView
        ref={wheel}
        testID="picker-wheel"
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_EXTENT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: shown * ROW_EXTENT }}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
      >
        {items.map((text, i) => (
          <View key={`${i}-${text}`} style={styles.rowBox}>
            <View style={styles.row}>
              <Text style={[styles.text, { fontSize: s(17) }]}>{text}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The bottom wheel picker of texts. */
export const PickerDataWidget = {
  /** Opens the popup and returns at once; every change of the selected row calls `onChange`. */
  showPicker(items: string[], startIndex: number, onChange: (index: number) => void): void {
    void showModalBottomSheet(<WheelPicker items={items} startIndex={startIndex} onChange={onChange} />);
  },
};

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: Colours.white },
  content: { paddingVertical: EDGE },
  selection: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE,
    height: ROW_EXTENT,
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
    borderColor: Colours.hairline,
  },
  rowBox: { height: ROW_EXTENT, justifyContent: 'center' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  text: { color: Colours.text },
});
