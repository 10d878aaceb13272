// What both video views share: the aspect ratio rule and the placeholder picture.
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import type { VideoSize } from './video_controller';

/** Width over height; 1 while the size is absent or the ratio is not positive. */
export function aspectRatioOf(size: VideoSize | undefined): number {
  if (!size || size.height <= 0) return 1;
  const ratio = size.width / size.height;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

export function Placeholder(): React.ReactElement | null {
  const source = ImageUtils.assetSource('assets/images/video/place_nodata.png');
  return source ? <Image source={source} style={{ width: s(120), height: s(90) }} resizeMode="contain" /> : null;
}

export const surfaceStyles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
