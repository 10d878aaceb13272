import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { closeTopDialog, dialogStore, type DialogEntry } from '../common/route_tool';
import { Colours } from '../res/theme';

function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  const bottom = entry.position === 'bottom';
  return (
    <View style={[styles.layer, bottom ? styles.bottom : styles.center]}>
      <Pressable
        style={styles.mask}
        testID="dialog-barrier"
        accessibilityLabel="关闭"
        onPress={() => {
          if (entry.barrierDismissible) closeTopDialog();
        }}
      />
      <View style={bottom ? styles.sheet : undefined} pointerEvents="box-none">
        {entry.element}
      </View>
    </View>
  );
}

/** Draws the open dialogs and bottom sheets above the stack; hardware back closes the top one. */
export function DialogHost(): React.ReactElement | null {
  const dialogs = dialogStore((st) => st.dialogs);
  const open = dialogs.length > 0;
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => closeTopDialog());
    return () => sub.remove();
  }, [open]);
  if (!open) return null;
  return (
    <>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Colours.mask },
  sheet: { alignSelf: 'stretch' },
});
