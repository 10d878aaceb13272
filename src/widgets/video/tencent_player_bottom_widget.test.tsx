/*
 * Drives the bottom bar with a hand-made controller and checks the labels, the menus and the calls
 * that reach the player. The controller keeps its listeners in a set; setting the rate replaces
 * its value and then runs them, which is how the speed label comes to follow. Hiding the bar and
 * changing the number of sources are done by rerendering the same view with new props, so state
 * kept by the component carries over between the steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TencentPlayerBottomWidget } from './tencent_player_bottom_widget';
import type { PlayerValue, VideoController } from './video_controller';

function controller(): VideoController {
  const listeners = new Set<() => void>();
  // Redeclares value as a writable property, since setPlaybackRate below assigns it.
  const c: Omit<VideoController, 'value'> & { value: PlayerValue } = {
    value: {
      duration: 75_000,
      position: 5_000,
      buffered: 0,
      playing: true,
      loading: false,
      playbackRate: 1,
      orientationAngle: 0,
    } as PlayerValue,
    volume: 1,
    addListener: (l) => listeners.add(l),
    removeListener: (l) => listeners.delete(l),
    play: jest.fn(),
    pause: jest.fn(async () => undefined),
    seekTo: jest.fn(async () => undefined),
    setPlaybackRate: jest.fn((rate: number) => {
      // The new value is in place before the listeners run, so one that reads it sees the new
      // rate.
      c.value = { ...c.value, playbackRate: rate };
      for (const l of listeners) l();
    }),
    noteVideoSize: jest.fn(),
    dispose: jest.fn(async () => undefined),
  };
  return c;
}

test('the speed menu sets the rate and the label follows; hiding the bar closes the menu', async () => {
  const c = controller();
  const onActivity = jest.fn();
  const view = await render(<TencentPlayerBottomWidget isShow controller={c} onActivity={onActivity} />);
  expect(screen.getByText('00:05/01:15')).toBeTruthy();
  await fireEvent.press(screen.getByText('倍速1.0x'));
  await fireEvent.press(screen.getByText('1.5倍'));
  expect(c.setPlaybackRate).toHaveBeenCalledWith(1.5);
  expect(screen.getByText('倍速1.5x')).toBeTruthy();
  expect(screen.queryByTestId('speed-menu')).toBeNull();
  // One call for opening the menu and one for choosing the rate.
  expect(onActivity).toHaveBeenCalledTimes(2);

  await fireEvent.press(screen.getByText('倍速1.5x'));
  expect(screen.getByTestId('speed-menu')).toBeTruthy();
  await view.rerender(<TencentPlayerBottomWidget isShow={false} controller={c} />);
  expect(screen.queryByTestId('player-bottom-bar')).toBeNull();
  // The component stays mounted while hidden, so an open menu would come back here if hiding did
  // not reset it.
  await view.rerender(<TencentPlayerBottomWidget isShow controller={c} />);
  expect(screen.queryByTestId('speed-menu')).toBeNull();
});

test('the definition label shows only with more than one source', async () => {
  const c = controller();
  const onDefinition = jest.fn();
  const view = await render(
    <TencentPlayerBottomWidget isShow controller={c} onDefinition={onDefinition} definitionCount={1} />,
  );
  expect(screen.queryByText('标清')).toBeNull();
  await view.rerender(
    <TencentPlayerBottomWidget isShow controller={c} onDefinition={onDefinition} definitionCount={3} />,
  );
  await fireEvent.press(screen.getByText('标清'));
  await fireEvent.press(screen.getByText('高清'));
  expect(onDefinition).toHaveBeenCalledWith(1);
  // The label comes from the component's own state, so it changes although the callback is a mock
  // that does nothing.
  expect(screen.getByText('高清')).toBeTruthy();
});

test('play and pause follow the player', async () => {
  const c = controller();
  await render(<TencentPlayerBottomWidget isShow controller={c} />);
  // The controller starts with playing true, so this press takes the pause branch.
  await fireEvent.press(screen.getByTestId('player-play'));
  expect(c.pause).toHaveBeenCalled();
});
