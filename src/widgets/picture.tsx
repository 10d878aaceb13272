// A picture from an address, drawn over its whole box: expo-image on the phones, with its disk cache.
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** "cover" crops to fill, "fill" stretches, "contain" shows it whole. */
  fit?: 'cover' | 'fill' | 'contain';
  /** Keep the picture in the disk cache (default). */
  cache?: boolean;
  /** The picture's own size, once it has loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
}

export function Picture({ uri, style, fit = 'cover', cache = true, onLoad, testID }: PictureProps): React.ReactElement {
  return (
    <Image
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      contentFit={fit}
      cachePolicy={cache ? 'disk' : 'none'}
      onLoad={(e) => onLoad?.({ width: e.source.width, height: e.source.height })}
      accessible={false}
      testID={testID}
    />
  );
}

/** Starts loading a picture into the cache, for one about to be drawn. */
export function prefetchPicture(uri: string): void {
  Image.prefetch(uri).catch(() => undefined);
}
