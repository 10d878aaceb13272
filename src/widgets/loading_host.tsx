/*
 * Draws a large white spinner in a dark rounded box, centred over its parent, for as long as the
 * shared loading store says it is visible. It only reads that store; showing and hiding happen
 * through the store.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadingStore } from '../common/loading';
import { Colours } from '../res/theme';

/** The loading indicator above the screen: no mask, touches go through to the screen beneath. */
export function LoadingHost(): React.ReactElement | null {
  const visible = loadingStore((st) => st.visible);
  // Nothing stays mounted while idle, so no spinner animates out of sight.
  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="loading">
        <ActivityIndicator size="large" color={Colours.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: Colours.black70,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
