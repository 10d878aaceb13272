// The browser's banner carousel: React Native's paging scroll view with the look and pace of the
// phones' (home_carousel.tsx), without their gesture and animation libraries. A copy of the last
// banner stands before the first and one of the first after the last, so the row goes round: once
// a slide ends on a copy, the view jumps to the banner it copies. A slide (by itself every 3 s, or
// by the user's hand) starts the 3 s again.
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { BannerPage } from './banner_page';
import { AUTOPLAY_MS, CarouselDots, VIEWPORT_FRACTION, type HomeCarouselProps } from './home_carousel_parts';

/** Quiet this long after a scroll event, the slide has ended. */
const SETTLE_MS = 120;

/** The banners as laid out: with more than one, a copy at each end. */
export function carouselSlots(n: number): number[] {
  const banners = Array.from({ length: n }, (_b, i) => i);
  return n > 1 ? [n - 1, ...banners, 0] : banners;
}

/** The banner a slot shows. */
export function bannerAt(slot: number, n: number): number {
  if (n <= 1) return 0;
  return (((slot - 1) % n) + n) % n;
}

/** Where a slide that ended on `slot` stands after the jump off a copy (the same slot elsewhere). */
export function settledSlot(slot: number, n: number): number {
  if (n <= 1) return 0;
  if (slot <= 0) return n;
  if (slot >= n + 1) return 1;
  return slot;
}

export function HomeCarousel({ banners, width, height }: HomeCarouselProps): React.ReactElement {
  const n = banners.length;
  const page = width * VIEWPORT_FRACTION;
  const inset = (width - page) / 2;
  const loops = n > 1;
  const scroll = useRef<ScrollView>(null);
  const slot = useRef(loops ? 1 : 0);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const next = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [current, setCurrent] = useState(0);

  const goTo = useCallback(
    (to: number, animated: boolean) => scroll.current?.scrollTo({ x: to * page, animated }),
    [page],
  );
  const playOn = useCallback(() => {
    clearTimeout(next.current);
    if (loops) next.current = setTimeout(() => goTo(slot.current + 1, true), AUTOPLAY_MS);
  }, [goTo, loops]);

  useLayoutEffect(() => {
    goTo(slot.current, false);
    playOn();
    return () => {
      clearTimeout(next.current);
      clearTimeout(settle.current);
    };
  }, [goTo, playOn]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / page);
    setCurrent(bannerAt(at, n));
    clearTimeout(next.current);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      slot.current = settledSlot(at, n);
      if (slot.current !== at) goTo(slot.current, false);
      playOn();
    }, SETTLE_MS);
  };

  // The snap points sit one inset in from the left, so a snapped page stands in the middle.
  const snapInset = { scrollPaddingLeft: inset } as unknown as ViewStyle;
  return (
    <View style={{ width, height }} testID="home-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[{ width, height }, snapInset]}
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {carouselSlots(n).map((banner, i) => (
          <View key={i} style={[styles.page, { width: page, height }]}>
            <BannerPage banner={banners[banner]} index={banner} />
          </View>
        ))}
      </ScrollView>
      <CarouselDots count={n} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
