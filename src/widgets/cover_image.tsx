// A picture from the file host, with the cover placeholder while it loads. A card without a
// picture path keeps the placeholder and asks the host for nothing.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { mediaUrl } from '../utils/media_url';
import { Picture } from './picture';
import { PlaceholderImageWidget } from './placeholder_image_widget';

export interface CoverImageProps {
  path?: string | null;
  style?: StyleProp<ViewStyle>;
  /** "cover" crops to fill (the default), "fill" stretches. */
  fit?: 'cover' | 'fill' | 'contain';
  /** Keep the picture in the disk cache (default); the daily popup reads it fresh. */
  cache?: boolean;
  /** Show the placeholder while loading (default true). */
  placeholder?: boolean;
  testID?: string;
}

export function CoverImage({
  path,
  style,
  fit = 'cover',
  cache = true,
  placeholder = true,
  testID,
}: CoverImageProps): React.ReactElement {
  const uri = mediaUrl(path);
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {placeholder && !loaded ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderImageWidget />
        </View>
      ) : null}
      {uri ? (
        <Picture uri={uri} style={StyleSheet.absoluteFill} fit={fit} cache={cache} onLoad={() => setLoaded(true)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
