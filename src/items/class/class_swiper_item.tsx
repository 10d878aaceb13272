// The course tab's banner carousel (the home tab's carousel, 19 below the header; the audio home's
// sits 20 below). No banners keep the slot's height as blank space.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import type { BannerMap } from '../home/banner_link';
import { BannerPage } from '../home/banner_page';
import { LazyHomeCarousel } from '../home/home_carousel_entry';

const FRACTION = 0.8933333333333333;

export function ClassSwiperItem({
  bannerList,
  top = 19,
}: {
  bannerList: BannerMap[];
  /** Space above the carousel. */
  top?: number;
}): React.ReactElement {
  const width = appScreenSize().width;
  const height = width / 2.35;
  if (bannerList.length === 0) return <View style={{ height, marginTop: top }} testID="class-swiper-empty" />;
  const page = width * FRACTION;
  return (
    <View style={{ marginTop: top, height }} testID="class-swiper">
      <Suspense
        fallback={
          <View style={{ width, height, paddingHorizontal: (width - page) / 2 }}>
            <BannerPage banner={bannerList[0]} index={0} />
          </View>
        }
      >
        <LazyHomeCarousel banners={bannerList} width={width} height={height} />
      </Suspense>
    </View>
  );
}
