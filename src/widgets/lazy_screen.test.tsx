import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreens } from './lazy_screen';

interface LaterFile {
  Greeting(props: { word: string }): React.ReactElement;
  Farewell(): React.ReactElement;
}

const laterFile: LaterFile = {
  Greeting: ({ word }) => <Text>{word}</Text>,
  Farewell: () => <Text>再见</Text>,
};

describe('lazyScreens', () => {
  it('fetches the file on the first draw only and draws the named screen once it arrives', async () => {
    let arrive: (file: LaterFile) => void = () => undefined;
    const arrived = new Promise<LaterFile>((resolve) => (arrive = resolve));
    const load = jest.fn(() => arrived);
    const screens = lazyScreens(load);
    // The same name is the same component, so a redraw keeps the screen's state.
    expect(screens.Greeting).toBe(screens.Greeting);
    expect(load).not.toHaveBeenCalled();

    await render(<screens.Greeting word="你好" />);
    expect(load).toHaveBeenCalled();
    expect(screen.queryByText('你好')).toBeNull();
    await act(async () => arrive(laterFile));
    expect(screen.getByText('你好')).toBeTruthy();
  });

  it.each(['then', 'toJSON', Symbol.iterator])('has no %s, so it can be awaited or printed', (name) => {
    const screens = lazyScreens(async () => laterFile);
    expect((screens as unknown as Record<PropertyKey, unknown>)[name]).toBeUndefined();
  });
});
