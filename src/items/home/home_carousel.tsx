// The banner carousel: pages of 335/375 of the width with the neighbours showing, moving on every
// 3 s with a 300-ms slide, looping, and a row of dots. The browser has its own on a paging scroll
// view (home_carousel.web.tsx).
import React, { useState } from 'react';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { BannerPage } from './banner_page';
import { AUTOPLAY_MS, CarouselDots, SLIDE_MS, VIEWPORT_FRACTION, type HomeCarouselProps } from './home_carousel_parts';

export type { HomeCarouselProps } from './home_carousel_parts';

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
      <CarouselDots count={n} current={current} />
    </View>
  );
}
