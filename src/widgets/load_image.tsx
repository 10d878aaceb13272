/*
 * Turns a picture's short name and format into a bundled source and draws it in a box of the
 * wanted size. A name that resolves to no source gives an empty view of the same size, so the
 * layout around it holds.
 */
import React from 'react';
import { View, type ImageResizeMode } from 'react-native';
import { ImageFormat, ImageUtils } from '../res/image_utils';
import { AssetImage } from './asset_image';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'center';

/**
 * `none` and `center` share one mode, which still shrinks a picture larger than its box.
 */
const RESIZE: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  center: 'center',
};

export interface LoadAssetImageProps {
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
}

/** A bundled picture by short name and format; hidden from accessibility. */
export function LoadAssetImage({ image, width, height, fit, format = ImageFormat.png }: LoadAssetImageProps) {
  const source = ImageUtils.assetSource(ImageUtils.getImgPath(image, format));
  // A missing side fills the parent: width 40 alone gives 40 by '100%'.
  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  if (!source) return <View style={size} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
  return <AssetImage source={source} style={size} resizeMode={fit ? RESIZE[fit] : undefined} hidden />;
}
