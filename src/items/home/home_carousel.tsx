// The banner carousel itself (loaded apart from the home tab's first render): pages of 335/375 of
// the width with the neighbours showing, moving on every 3 s with a 300-ms slide, looping, and a
// row of dots.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { Colours } from '../../res/theme';
import type { BannerMap } from './banner_link';
import { BannerPage } from './banner_page';

export const VIEWPORT_FRACTION = 0.8933333333333333;
export const AUTOPLAY_MS = 3000;
export const SLIDE_MS = 300;

export interface HomeCarouselProps {
  banners: BannerMap[];
  width: number;
  height: number;
}

export function HomeCarousel({ banners, width, height }: HomeCarouselProps): React.ReactElement {
  const [current, setCurrent] = useState(0);
  const page = width * VIEWPORT_FRACTION;
  const n = banners.length;
  return (
    <View style={{ width, height }} testID="home-carousel">
      <Carousel
        style={{ width, height, overflow: 'hidden' }}
        contentContainerStyle={{ marginLeft: (width - page) / 2 }}
        itemSize={page}
        data={banners}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        onProgressChange={(progress) => {
          const i = ((Math.round(progress) % n) + n) % n;
          if (i !== current) setCurrent(i);
        }}
        renderItem={({ item, index }) => <BannerPage banner={item} index={index} />}
      />
      <View style={styles.dots} pointerEvents="none" testID="home-carousel-dots">
        {banners.map((_b, i) => (
          <View
            key={i}
            testID={i === current ? 'home-carousel-dot-current' : undefined}
            style={[styles.dot, { backgroundColor: i === current ? Colours.brand : Colours.greyLight }]}
          />
        ))}
      </View>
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
