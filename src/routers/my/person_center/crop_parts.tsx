// What both crop views draw alike: the white corner handles and the preview button's icon.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../../../res/theme';
import type { Corner } from './crop_math';

export const HANDLE_TOUCH = 36;
const ARM = 16;
const STROKE = 3;

export const CORNERS: readonly Corner[] = ['tl', 'tr', 'bl', 'br'];

/** The touch box of a handle, centred on its corner of a square of side `d` at (left, top). */
export function handleBox(corner: Corner, frame: { left: number; top: number; width: number }) {
  'worklet';
  const right = corner === 'tr' || corner === 'br';
  const bottom = corner === 'bl' || corner === 'br';
  return {
    left: frame.left + (right ? frame.width : 0) - HANDLE_TOUCH / 2,
    top: frame.top + (bottom ? frame.width : 0) - HANDLE_TOUCH / 2,
  };
}

/** An L of two white strokes along the corner's edges. */
export function HandleMark({ corner }: { corner: Corner }): React.ReactElement {
  const right = corner === 'tr' || corner === 'br';
  const bottom = corner === 'bl' || corner === 'br';
  const at = {
    [right ? 'right' : 'left']: HANDLE_TOUCH / 2 - STROKE,
    [bottom ? 'bottom' : 'top']: HANDLE_TOUCH / 2 - STROKE,
  };
  return (
    <View pointerEvents="none" style={[styles.mark, at]}>
      <View
        style={[
          styles.bar,
          { width: ARM, height: STROKE },
          bottom ? styles.atBottom : styles.atTop,
          right ? styles.atRight : styles.atLeft,
        ]}
      />
      <View
        style={[
          styles.bar,
          { width: STROKE, height: ARM },
          bottom ? styles.atBottom : styles.atTop,
          right ? styles.atRight : styles.atLeft,
        ]}
      />
    </View>
  );
}

/** The free-crop glyph: two interlocking right angles. */
export function FreeCropIcon(): React.ReactElement {
  return (
    <View style={styles.icon}>
      <View style={[styles.angle, styles.angleA]} />
      <View style={[styles.angle, styles.angleB]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: ARM, height: ARM },
  bar: { position: 'absolute', backgroundColor: Colours.white },
  atTop: { top: 0 },
  atBottom: { bottom: 0 },
  atLeft: { left: 0 },
  atRight: { right: 0 },
  icon: { width: 20, height: 20 },
  angle: { position: 'absolute', width: 14, height: 14, borderColor: Colours.white },
  angleA: { left: 1, top: 5, borderLeftWidth: 2, borderBottomWidth: 2 },
  angleB: { left: 5, top: 1, borderTopWidth: 2, borderRightWidth: 2 },
});
