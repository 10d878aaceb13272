/*
 * Subscribes to the shared toast store and draws its message as a box over the app. It holds no
 * state or timer of its own: the toast appears, changes and goes purely as `message` in the store
 * does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toastStore } from '../common/toast_tool';
import { Colours } from '../res/theme';

/** Draws the current toast near the bottom of the app; never takes touches. */
export function ToastHost(): React.ReactElement | null {
  const message = toastStore((st) => st.message);
  // An empty string counts as no toast too, so an empty box is never drawn.
  if (!message) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 80 },
  toast: {
    maxWidth: '80%',
    backgroundColor: Colours.black,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: Colours.white, fontSize: 15, textAlign: 'center' },
});
