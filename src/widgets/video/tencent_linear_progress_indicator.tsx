// A determinate bar with the player's thumb at the played end: the thumb's left edge stands at the
// bar's end, 8 above the bar's top.
import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ImageUtils } from '../../res/image_utils';
import { s } from '../../res/theme';

export interface TencentLinearProgressIndicatorProps {
  /**
   * The played share from 0 to 1. Values outside are clamped, and NaN or an infinity counts as 0.
   */
  value: number;
  backgroundColor: string;
  valueColor: string;
  /** The thumb is drawn only on the played bar. */
  thumb?: boolean;
  testID?: string;
}

export function TencentLinearProgressIndicator({
  value,
  backgroundColor,
  valueColor,
  thumb = false,
  testID,
}: TencentLinearProgressIndicatorProps): React.ReactElement {
  // Stays 0 until the first layout event, so the played bar and the thumb start at the left edge
  // and move once the width is known.
  const [width, setWidth] = useState(0);
  // The finite check comes first because Math.min and Math.max pass NaN through. 1.4 becomes 1,
  // -0.2 becomes 0, and Infinity becomes 0 rather than 1.
  const fraction = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  // One pixel value serves as the bar's width and the thumb's left offset, so the two cannot part.
  const x = fraction * width;
  const thumbSource = thumb ? ImageUtils.assetSource('assets/images/static/player_progress_img.png') : undefined;
  return (
    <View
      style={[styles.box, { backgroundColor }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityValue={{ text: `${Math.round(fraction * 100)}%` }}
      testID={testID}
    >
      <View style={[styles.bar, { width: x, backgroundColor: valueColor }]} />
      {thumbSource ? (
        <Image
          source={thumbSource}
          style={[styles.thumb, { left: x }]}
          testID={testID ? `${testID}-thumb` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The box must let its content overflow: the thumb starts s(8) above the top, and at value 1 it
 * lies wholly to the right of the box.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', minHeight: 4, height: s(3) < 4 ? 4 : s(3), overflow: 'visible' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: { position: 'absolute', top: -s(8), width: s(20), height: s(20) },
});
