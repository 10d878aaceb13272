// The spinner over the picture while the player has no size yet, loads, or reports an error.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageUtils, ImageFormat } from '../../res/image_utils';
import { s } from '../../res/theme';
import type { PlayerValue } from './video_controller';
import { usePlayerValue, type PlayerSource } from './use_player_value';

/**
 * Any one of the three is enough. Testing the size as well covers a new player that has not yet
 * set its loading flag.
 */
export function loadingShown(v: PlayerValue): boolean {
  return v.size === undefined || v.loading || v.errorText !== undefined;
}

export function TencentPlayerLoading({ controller }: { controller: PlayerSource }): React.ReactElement | null {
  const value = usePlayerValue(controller);
  // Stands after the hook, so the component keeps following the player while nothing is drawn.
  if (!loadingShown(value)) return null;
  const source = ImageUtils.assetSource(ImageUtils.getImgPath('static/loading', ImageFormat.gif));
  // Touches pass through this layer, so the spinner does not block what lies beneath it. Without
  // an image source the layer is still there, only empty.
  return (
    <View style={styles.centre} pointerEvents="none" testID="player-loading">
      {source ? <Image source={source} style={{ width: s(100), height: s(100) }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
