/*
 * Renders the cover over a stub controller, sends it a whole pan and checks which player calls
 * follow. The stub notifies no listeners and its position stays put, so the expected target
 * depends on the starting position and the drag alone. A table covers the distance, the drag
 * threshold and both ends of the range, and a last case removes the video size and expects no
 * pause and no seek.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { TencentPlayerGestureCover } from './tencent_player_gesture_cover';
import type { PlayerValue, VideoController } from './video_controller';

function controller(position: number): VideoController {
  return {
    value: {
      duration: 75_000,
      position,
      buffered: 0,
      playing: true,
      loading: false,
      playbackRate: 1,
      orientationAngle: 0,
      size: { width: 16, height: 9 },
    } as PlayerValue,
    volume: 1,
    addListener: () => undefined,
    removeListener: () => undefined,
    play: jest.fn(),
    pause: jest.fn(async () => undefined),
    seekTo: jest.fn(async () => undefined),
    setPlaybackRate: jest.fn(),
    noteVideoSize: jest.fn(),
    dispose: jest.fn(async () => undefined),
  };
}

/** A pan that starts at x 100 and moves through `moves` (translations since the touch went down). */
async function drag(c: VideoController, moves: number[]): Promise<void> {
  await render(<TencentPlayerGestureCover controller={c} />);
  // The async act lets the promise chain behind seekTo settle, so play has been called before the
  // checks run.
  await act(async () => {
    // The first move carries the ACTIVE state, which starts the drag; the later ones are updates.
    // Entries are totals since touch-down, not steps.
    fireGestureHandler(getByGestureTestId('player-gesture-cover-pan'), [
      { state: State.BEGAN, x: 100, y: 50, translationX: 0, translationY: 0 },
      ...moves.map((dx, i) => ({
        ...(i === 0 ? { state: State.ACTIVE } : {}),
        x: 100 + dx,
        y: 50,
        translationX: dx,
        translationY: 0,
      })),
      { state: State.END, x: 100 + moves[moves.length - 1], y: 50 },
    ]);
  });
}

describe('the gesture cover seeks 800 ms per pixel from where the finger went down', () => {
  // 10 px × 800 ms adds 8000 to 30000, whether it comes as one move or as 9 and then 1. 50 px left
  // would reach -10000 and is held at 0; 30 px right from 70000 would reach 94000 and is held at
  // 75000.
  it.each([
    ['10 px right, taken as a drag at 9 px', 30_000, [9, 10], 38_000],
    ['10 px right, taken as a drag at 10 px', 30_000, [10], 38_000],
    ['20 px right', 30_000, [9, 14, 20], 46_000],
    ['50 px left stops at the start', 30_000, [-9, -50], 0],
    ['past the end stops at the duration', 70_000, [9, 30], 75_000],
  ])('%s', async (_case, from, moves, to) => {
    const c = controller(from);
    await drag(c, moves);
    // The stub is playing when the drag starts, so it is paused once and resumed once after the
    // seek.
    expect(c.pause).toHaveBeenCalledTimes(1);
    expect(c.seekTo).toHaveBeenCalledTimes(1);
    expect(c.seekTo).toHaveBeenCalledWith(to);
    expect(c.play).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the player knows the video size', async () => {
    const c = controller(30_000);
    (c.value as { size?: unknown }).size = undefined;
    await drag(c, [9, 20]);
    expect(c.pause).not.toHaveBeenCalled();
    expect(c.seekTo).not.toHaveBeenCalled();
  });
});
