// The tab row over pages side by side in a horizontal paging scroll view (react-native-web pages it
// with scroll snapping): a tap shows its page at once, a swipe moves the row's mark. What either
// does beyond that (a search, a read) is the caller's.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SearchTabBar } from './search_tab_bar';

export interface SearchTabPagerProps {
  labels: readonly string[];
  /** One page per label, in the labels' order. */
  pages: readonly React.ReactNode[];
  /** The page shown first. */
  initial?: number;
  /** A label was tapped (also the one shown). */
  onTap?(position: number): void;
  /** A swipe brought another page on screen. */
  onSwipe?(position: number): void;
  /** Test ids: `<idPrefix>-tab-<label>`, `<idPrefix>-pages` (its area), `<idPrefix>-pager`, `<idPrefix>-page-<i>`. */
  idPrefix?: string;
}

export function SearchTabPager({
  labels,
  pages,
  initial = 0,
  onTap,
  onSwipe,
  idPrefix = 'search',
}: SearchTabPagerProps): React.ReactElement {
  // The page on screen.
  const [shown, setShown] = useState(initial);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // Start on the opener's page once the pager has its size.
  useEffect(() => {
    if (!size || placed.current) return;
    placed.current = true;
    pager.current?.scrollTo({ x: shown * size.width, animated: false });
  }, [size, shown]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || size.width === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (page < 0 || page >= labels.length || page === shown) return;
    setShown(page);
    onSwipe?.(page);
  };

  const tap = (position: number) => {
    // Marked as shown first, so the scroll it causes is no swipe.
    setShown(position);
    if (size) pager.current?.scrollTo({ x: position * size.width, animated: false });
    onTap?.(position);
  };

  const pageStyle = size ? { width: size.width, height: size.height } : styles.hidden;
  return (
    <>
      <SearchTabBar labels={labels} selected={shown} onTap={tap} idPrefix={idPrefix} />
      <View style={styles.area} onLayout={onLayout} testID={`${idPrefix}-pages`}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          testID={`${idPrefix}-pager`}
        >
          {pages.map((page, i) => (
            <View key={labels[i] ?? i} style={pageStyle} testID={`${idPrefix}-page-${i}`}>
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  hidden: { width: 0, height: 0 },
});
