// The tab row over pages side by side in a horizontal paging scroll view (react-native-web pages it
// with scroll snapping): a tap shows its page at once, a swipe moves the row's mark. What either
// does beyond that (a search, a read) is the caller's. Only a scroll the user drives is a swipe:
// a covered screen's scroll view loses its offset in the browser and reports 0 when shown again,
// and the pager then puts its page back.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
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
  const shownRef = useRef(initial);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pager = useRef<ScrollView>(null);
  // The user is moving the pages (a drag, a touch, a wheel): only then is a scroll a swipe.
  const dragging = useRef(false);

  const place = useCallback((position: number, width: number) => {
    dragging.current = false;
    pager.current?.scrollTo({ x: position * width, animated: false });
  }, []);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A covered screen has no size; nothing the user did there goes on as a drag.
    if (width === 0) dragging.current = false;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // On the opener's page once the pager has its size, and on the page it had when shown again.
  useEffect(() => {
    if (size && size.width > 0) place(shownRef.current, size.width);
  }, [size, place]);

  const userMoves = useCallback(() => {
    dragging.current = true;
  }, []);
  // The browser's wheel or trackpad moves the pages too (a prop react-native-web passes on).
  const wheel = useMemo<object>(() => (Platform.OS === 'web' ? { onWheel: userMoves } : {}), [userMoves]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || size.width === 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / size.width);
    if (!dragging.current) {
      // Not the user's: the pager keeps its page.
      if (page !== shown) place(shown, size.width);
      return;
    }
    if (page < 0 || page >= labels.length || page === shown) return;
    setShown(page);
    onSwipe?.(page);
  };

  const tap = (position: number) => {
    // Marked as shown first, so the scroll it causes is no swipe.
    setShown(position);
    if (size) place(position, size.width);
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
          onScrollBeginDrag={userMoves}
          onTouchStart={userMoves}
          onTouchMove={userMoves}
          {...wheel}
          onMomentumScrollEnd={() => (dragging.current = false)}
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
