import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';

function Greeting({ word }: { word: string }): React.ReactElement {
  return <Text>{word}</Text>;
}

describe('lazyScreen', () => {
  it('fetches its file on the first draw only and draws the screen with its props once it arrives', async () => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const arrived = new Promise<typeof Greeting>((resolve) => (arrive = resolve));
    const load = jest.fn(() => arrived);
    const Later = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    await render(<Later word="你好" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('你好')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('你好')).toBeTruthy();
  });
});
