/*
 * Draws one asset picture, cropped to fill its parent, behind two exported names that share a
 * single private component.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetImage } from './asset_image';
import { Colours } from '../res/theme';
import { ImageUtils } from '../res/image_utils';

const PICTURE = 'assets/images/share_slices/pic.png';

function Placeholder(): React.ReactElement {
  const source = ImageUtils.assetSource(PICTURE);
  // With no source for the picture, a plain hairline-coloured box of the same full size takes its
  // place, so the layout does not change.
  if (!source) return <View style={styles.empty} />;
  return <AssetImage source={source} style={styles.fill} resizeMode="cover" />;
}

/** Shown while a network picture loads. */
export function PlaceholderImageWidget(): React.ReactElement {
  return <Placeholder />;
}

/** The same picture, for people's pictures. */
export function PlaceholderPeopleImageWidget(): React.ReactElement {
  return <Placeholder />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  empty: { width: '100%', height: '100%', backgroundColor: Colours.hairline },
});
