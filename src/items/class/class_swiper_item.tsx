// The course tab's banner carousel (the home tab's carousel, 19 below the header; the audio home's
// sits 20 below). No banners keep the slot's height as blank space.
import React from 'react';
import { View } from 'react-native';
import { appScreenSize } from '../../res/screen_size';
import type { BannerMap } from '../home/banner_link';
import { HomeCarousel } from '../home/home_carousel';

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
  return (
    <View style={{ marginTop: top, height }} testID="class-swiper">
      <HomeCarousel banners={bannerList} width={width} height={height} />
    </View>
  );
}
