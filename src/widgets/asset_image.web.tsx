// The browser's bundled picture: a plain <img> in the box, left out of the accessibility tree. react-native-web's Image watches every
// picture's size (a resize observer and a forced layout each) and loads it through a second image
// object before it shows; the start screen draws dozens of icons. Exports as asset_image.tsx.
import React from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ViewStyle } from 'react-native';
import type { AssetImageProps } from './asset_image';

export type { AssetImageProps } from './asset_image';

const FIT: Record<ImageResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

export function AssetImage({ source, style, resizeMode = 'cover', testID }: AssetImageProps): React.ReactElement {
  const one = typeof source === 'object' && source !== null && !Array.isArray(source) ? source : undefined;
  const uri = one?.uri;
  // A source the export did not turn into an address (a registry number) stays with Image.
  if (typeof uri !== 'string' || resizeMode === 'repeat') {
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} accessible={false} />;
  }
  return (
    // As Image does, the picture's own size unless the style gives one.
    <View
      style={[styles.box, { width: one?.width, height: one?.height }, style as ViewStyle]}
      testID={testID}
      aria-hidden
      pointerEvents="none"
    >
      <img
        src={uri}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: FIT[resizeMode] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
