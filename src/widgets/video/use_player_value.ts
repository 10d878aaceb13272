// Redraws a control whenever the player reports a change.
import { useEffect, useReducer } from 'react';
import type { PlayerValue } from './video_controller';

export interface PlayerSource {
  readonly value: PlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The count held by the reducer is never read; raising it only forces a render, which reads the
 * value afresh. Its dispatch is stable, so removal finds the listener that was added.
 */
export function usePlayerValue(controller: PlayerSource): PlayerValue {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  return controller.value;
}
