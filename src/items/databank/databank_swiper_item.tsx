// The data-bank tab's banners: the course tab's carousel (a page 0.893 of the width, as high as the
// width over 2.35, blank space without banners); a tap goes to the link dispatcher.
import React from 'react';
import type { InfoHomeModelBannerList } from '../../data/protocol/info_home_model';
import { ClassSwiperItem } from '../class/class_swiper_item';

export function DatabankSwiperItem({
  bannerList,
}: {
  bannerList: readonly InfoHomeModelBannerList[];
}): React.ReactElement {
  return <ClassSwiperItem bannerList={bannerList.map((b) => ({ ...b }))} top={12} />;
}
