import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { closeTopDialog, dialogStore } from '../common/route_tool';
import { DialogLayer } from './dialog_layer';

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
