// The browser's picture: its own <img>, which starts loading on the first render and costs the start
// file nothing (expo-image's web build measures its box before it picks a source). The browser's HTTP
// cache does what the phones' disk cache does. Exports as picture.tsx.
import React from 'react';
import { View } from 'react-native';
import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

export function Picture({ uri, style, fit = 'cover', onLoad, testID }: PictureProps): React.ReactElement {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        onLoad={(e) => onLoad?.({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      />
    </View>
  );
}

/** Starts loading a picture into the browser's cache, for one about to be drawn. */
export function prefetchPicture(uri: string): void {
  if (typeof window === 'undefined') return;
  const img = new window.Image();
  img.decoding = 'async';
  img.src = uri;
}
