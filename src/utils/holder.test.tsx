import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'zustand';
import { createHolder, useOwnStore } from './holder';

interface Counter {
  count: number;
}

const holder = createHolder<Counter>('Counter missing above this screen');

function Count(): React.ReactElement {
  const count = holder.useHolder((st) => st.count);
  return <Text testID="count">{count}</Text>;
}

describe('createHolder', () => {
  it('re-renders readers under its scope when the store changes', async () => {
    const store = createStore<Counter>(() => ({ count: 1 }));
    await render(
      <holder.Scope store={store}>
        <Count />
      </holder.Scope>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await act(async () => store.setState({ count: 2 }));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('refuses to read without a store above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Count />)).rejects.toThrow('Counter missing above this screen');
  });
});

describe('useOwnStore', () => {
  const given = createStore<Counter>(() => ({ count: 5 }));
  let made = 0;
  const make = jest.fn(() => createStore<Counter>(() => ({ count: 10 + made++ })));
  function Page({ store, n = 0 }: { store?: typeof given; n?: number }): React.ReactElement {
    const own = useOwnStore(store, make);
    return <Text testID="page">{`${own.getState().count}/${n}`}</Text>;
  }
  beforeEach(() => make.mockClear());

  it('makes its own store once and keeps it across renders', async () => {
    const view = await render(<Page />);
    await view.rerender(<Page n={1} />);
    expect(screen.getByTestId('page')).toHaveTextContent('10/1');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps the store it was first given', async () => {
    const view = await render(<Page store={given} />);
    await view.rerender(<Page n={2} />);
    expect(screen.getByTestId('page')).toHaveTextContent('5/2');
    expect(make).not.toHaveBeenCalled();
  });
});
