// The small triangle under a menu, pointing down at its label: the path (0,0) (6,6) (12,0) filled
// in the veil colour, drawn with borders so no drawing library is needed.
import React from 'react';
import { View } from 'react-native';
import { PlayerColours } from './player_theme';
import { Colours } from '../../res/theme';

export const TrianglePainter = {
  width: 12,
  height: 6,
  mPaint: { color: PlayerColours.veil, filled: true, antiAlias: true },
};

export function Triangle(): React.ReactElement {
  return (
    <View
      testID="menu-triangle"
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: TrianglePainter.width / 2,
        borderRightWidth: TrianglePainter.width / 2,
        borderTopWidth: TrianglePainter.height,
        borderLeftColor: Colours.transparent,
        borderRightColor: Colours.transparent,
        borderTopColor: TrianglePainter.mPaint.color,
      }}
    />
  );
}
