// One open dialog or bottom sheet with its barrier and its entry motion. A module of its own, so
// the animation code is evaluated when the first dialog opens rather than at start-up.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';
import type { DialogEntry } from '../common/route_tool';
import { DialogBarrier, dialogStyles as styles } from './dialog_parts';

/** Dialogs fade and grow in, bottom sheets slide up, over a barrier that fades in. */
const DIALOG_TRANSITION_MS = 200;

export function DialogLayer({ entry }: { entry: DialogEntry }): React.ReactElement {
  const bottom = entry.position === 'bottom';
  const [progress] = useState(() => new Animated.Value(0));
  // A sheet slides by its own height, known after its first layout.
  const [sheetHeight, setSheetHeight] = useState(0);
  const ready = !bottom || sheetHeight > 0;
  useEffect(() => {
    if (!ready) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DIALOG_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [ready, progress]);
  const onSheetLayout = (e: LayoutChangeEvent) => {
    if (sheetHeight === 0) setSheetHeight(e.nativeEvent.layout.height);
  };
  const contentMotion = bottom
    ? {
        opacity: ready ? 1 : 0,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) }],
      }
    : {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
      };
  return (
    <Animated.View style={[styles.layer, bottom ? styles.bottom : styles.center]}>
      <Animated.View style={[styles.layer, { opacity: progress }]}>
        <DialogBarrier entry={entry} />
      </Animated.View>
      <Animated.View
        style={[bottom ? styles.sheet : undefined, contentMotion]}
        pointerEvents="box-none"
        onLayout={bottom ? onSheetLayout : undefined}
        testID="dialog-content"
      >
        {entry.element}
      </Animated.View>
    </Animated.View>
  );
}
