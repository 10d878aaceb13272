// What the phones' and the browser's dialog layers share: the barrier and the layout.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { closeTopDialog, type DialogEntry } from '../common/route_tool';
import { Colours } from '../res/theme';

/** The mask under a dialog; a tap closes the dialog where the dialog allows it. */
export function DialogBarrier({ entry }: { entry: DialogEntry }): React.ReactElement {
  return (
    <Pressable
      style={dialogStyles.mask}
      testID="dialog-barrier"
      accessibilityLabel="关闭"
      onPress={() => {
        if (entry.barrierDismissible) closeTopDialog();
      }}
    />
  );
}

export const dialogStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Colours.mask },
  sheet: { alignSelf: 'stretch' },
});
