import React from 'react';
import { View } from 'react-native';

const HLINE = { alignSelf: 'stretch', height: 0.6, backgroundColor: '#EEEEEE' } as const;

let hLine: React.ReactElement | undefined;

/** Shared spacing elements. */
export const Gaps = {
  /** A full-width divider 0.6 high, made once and shared. */
  get hLine(): React.ReactElement {
    return (hLine ??= <View style={HLINE} />);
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
