// Small controls keep their drawn size but take taps over at least 44 × 44 (the iOS minimum).
import React from 'react';
import { View, type Insets } from 'react-native';

export const MIN_TARGET = 44;

/** The slop that grows a drawn width × height to the minimum target, split evenly per axis. */
export function slopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The same area as a child of the pressable: the browser's pressables ignore `hitSlop`, but a tap
 * on a child is a tap on its parent. Natively it lies outside the parent and takes no touches.
 */
export function HitPad({ slop }: { slop: Insets }): React.ReactElement {
  return (
    <View
      pointerEvents="box-only"
      accessible={false}
      style={{
        position: 'absolute',
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
      }}
    />
  );
}
