// The audio home's banner carousel: the course tab's, 20 below the page bar.
import React from 'react';
import type { AudioHomeModelBannerList } from '../../data/protocol/audio_home_model';
import { ClassSwiperItem } from '../class/class_swiper_item';

export function VoiceSwiperItem({ banners }: { banners: readonly AudioHomeModelBannerList[] }): React.ReactElement {
  return <ClassSwiperItem top={20} bannerList={banners.map((b) => ({ ...b }))} />;
}
