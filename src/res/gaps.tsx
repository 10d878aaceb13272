import React from 'react';
import { View } from 'react-native';

/** Shared spacing elements; the theme makes them with its divider colour (this file cannot import the theme). */
export function makeGaps(dividerColour: string) {
  const hLineStyle = { alignSelf: 'stretch', height: 0.6, backgroundColor: dividerColour } as const;
  let hLine: React.ReactElement | undefined;
  return {
    /** A full-width divider 0.6 high, made once and shared. */
    get hLine(): React.ReactElement {
      return (hLine ??= <View style={hLineStyle} />);
    },
    /** Vertical space of `size` (unscaled). */
    vGap(size: number): React.ReactElement {
      return <View style={{ height: size }} />;
    },
    /** Horizontal space of `size` (unscaled). */
    hGap(size: number): React.ReactElement {
      return <View style={{ width: size }} />;
    },
  };
}
