// Slot 1 of the home tab: the banner carousel, as high as the width divided by 2.35. No banners
// keep the slot's height as blank space.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import type { BannerMap } from './banner_link';
import { BannerPage } from './banner_page';
import { LazyHomeCarousel } from './home_carousel_entry';

const FRACTION = 0.8933333333333333;

function FirstBanner({ banner, width, height }: { banner: BannerMap; width: number; height: number }) {
  const page = width * FRACTION;
  return (
    <View style={{ width, height, paddingHorizontal: (width - page) / 2 }}>
      <BannerPage banner={banner} index={0} />
    </View>
  );
}

export function HomeSwiperItem({ bannerList }: { bannerList: BannerMap[] }): React.ReactElement {
  const width = appScreenSize().width;
  const height = width / 2.35;
  if (bannerList.length === 0) return <View style={{ height, marginTop: 20 }} testID="home-swiper-empty" />;
  return (
    <View style={{ marginTop: 15, height }} testID="home-swiper">
      <Suspense fallback={<FirstBanner banner={bannerList[0]} width={width} height={height} />}>
        <LazyHomeCarousel banners={bannerList} width={width} height={height} />
      </Suspense>
    </View>
  );
}
