// What the banner carousel looks like on every platform: the page size, the pace and the row of dots.
// The phones move it with reanimated (home_carousel.tsx), the browser with a paging scroll view
// (home_carousel.web.tsx).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import type { BannerMap } from './banner_link';

/** A page is 335/375 of the width, the neighbours showing at the sides. */
export const VIEWPORT_FRACTION = 0.8933333333333333;
export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 300;

export interface HomeCarouselProps {
  banners: BannerMap[];
  width: number;
  height: number;
}

export function CarouselDots({ count, current }: { count: number; current: number }): React.ReactElement {
  return (
    <View style={styles.dots} pointerEvents="none" testID="home-carousel-dots">
      {Array.from({ length: count }, (_b, i) => (
        <View
          key={i}
          testID={i === current ? 'home-carousel-dot-current' : undefined}
          style={[styles.dot, { backgroundColor: i === current ? Colours.brand : Colours.greyLight }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1.5 },
});
