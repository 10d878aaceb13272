// The browser's dialog layer: the same motion as on the phones (dialogs fade and grow in, bottom
// sheets slide up by their own height, over a barrier that fades in), played by the browser's own
// animations, so the start file carries no Animated. Exports as dialog_layer.tsx.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DialogEntry } from '../common/route_tool';
import { DialogBarrier, dialogStyles as styles } from './dialog_parts';

const DIALOG_TRANSITION_MS = 200;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

// On the web a View's ref is its DOM element.
function play(view: View | null, frames: Keyframe[]): void {
  const el = view as unknown as HTMLElement | null;
  if (!el || typeof el.animate !== 'function') return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  el.animate(frames, { duration: DIALOG_TRANSITION_MS, easing: EASE_OUT_CUBIC });
}

export function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  const bottom = entry.position === 'bottom';
  const barrier = useRef<View>(null);
  const content = useRef<View>(null);
  useEffect(() => {
    play(barrier.current, [{ opacity: 0 }, { opacity: 1 }]);
    // translateY(100%) is the sheet's own height: no layout pass to wait for.
    play(
      content.current,
      bottom
        ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
        : [
            { opacity: 0, transform: 'scale(0.9)' },
            { opacity: 1, transform: 'scale(1)' },
          ],
    );
  }, [bottom]);
  return (
    <View style={[styles.layer, bottom ? styles.bottom : styles.center]}>
      <View style={styles.layer} ref={barrier}>
        <DialogBarrier entry={entry} />
      </View>
      <View style={bottom ? styles.sheet : undefined} pointerEvents="box-none" ref={content} testID="dialog-content">
        {entry.element}
      </View>
    </View>
  );
}
