// Slot 1 of the home tab: the banner carousel, as high as the width divided by 2.35. No banners
// keep the slot's height as blank space.
import React from 'react';
import { View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import type { BannerMap } from './banner_link';
import { HomeCarousel } from './home_carousel';

export function HomeSwiperItem({ bannerList }: { bannerList: BannerMap[] }): React.ReactElement {
  const width = appScreenSize().width;
  const height = width / 2.35;
  if (bannerList.length === 0) return <View style={{ height, marginTop: 20 }} testID="home-swiper-empty" />;
  return (
    <View style={{ marginTop: 15, height }} testID="home-swiper">
      <HomeCarousel banners={bannerList} width={width} height={height} />
    </View>
  );
}
