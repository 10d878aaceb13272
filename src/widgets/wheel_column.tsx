// One column of an iOS-style wheel: a snapping scroll view whose middle row is the selection.
// Native snaps by itself (snapToInterval); the browser has no momentum events, so the row under
// the selection line is taken when scrolling has been quiet for a moment, and then aligned.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colours, FONT_FAMILY, HAIRLINE } from '../res/theme';

const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: string[];
  /** The row under the selection line; the wheel scrolls there when it changes from outside. */
  index: number;
  onChange: (index: number) => void;
  rowHeight?: number;
  visibleRows?: number;
  fontSize?: number;
  testID?: string;
}

export function WheelColumn({
  items,
  index,
  onChange,
  rowHeight = 40,
  visibleRows = 7,
  fontSize = 16,
  testID,
}: WheelColumnProps): React.ReactElement {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(index);
  const pad = rowHeight * Math.floor(visibleRows / 2);
  // Where the wheel opens; later moves go through scrollTo (a new offset object each render would
  // pull the wheel back to the first row).
  const [openAt] = useState(() => ({ x: 0, y: index * rowHeight }));

  const clamp = useCallback((i: number) => Math.min(Math.max(i, 0), Math.max(items.length - 1, 0)), [items.length]);

  // Follow the index given from outside (a new province resets the city column).
  useEffect(() => {
    current.current = index;
    scroll.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index, items, rowHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const select = useCallback(
    (i: number, align: boolean) => {
      // A tap wins over a settle still pending from earlier scrolling.
      clearTimeout(settle.current);
      const next = clamp(i);
      if (align) scroll.current?.scrollTo({ y: next * rowHeight, animated: true });
      if (next !== current.current && items.length > 0) {
        current.current = next;
        onChange(next);
      }
    },
    [clamp, items.length, onChange, rowHeight],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const i = Math.round(y / rowHeight);
        select(i, Math.abs(y - i * rowHeight) > 0.5);
      }, SETTLE_MS);
    },
    [rowHeight, select],
  );

  return (
    <View style={[styles.column, { height: rowHeight * visibleRows }]} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentOffset={openAt}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            onPress={() => select(i, true)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            style={({ pressed }) => [styles.row, { height: rowHeight }, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={[styles.text, { fontSize }, i === index && styles.selected]}>
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.lens, { top: pad, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontFamily: FONT_FAMILY, color: Colours.grey },
  selected: { color: Colours.text, fontWeight: '600' },
  lens: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: HAIRLINE,
    borderBottomWidth: HAIRLINE,
    borderColor: Colours.greyLight,
  },
  pressed: { backgroundColor: Colours.pressed },
});
