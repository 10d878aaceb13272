/*
 * Checks both ways a screen reaches its store: through context, with `Scope` above and `useHolder`
 * reading below, and through `withHolder`, which keeps one store in the state of the screen's
 * component. The context tests share `holder` and the `Count` reader. The `withHolder` tests
 * number each store as it is made, so the drawn text tells which store a page received.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'zustand';
import { createHolder, withHolder } from './holder';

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
    // React logs an error thrown during render, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('Counter missing above this screen');
  });
});

describe('withHolder', () => {
  let made = 0;
  const make = jest.fn(() => createStore<Counter>(() => ({ count: ++made })));
  const screenOf = (n: number) =>
    withHolder(make, (own) => <Text testID="page">{`${own.getState().count}/${n}`}</Text>);
  beforeEach(() => {
    made = 0;
    make.mockClear();
  });

  it('makes its holder on the first render and keeps it across renders; a new screen makes its own', async () => {
    const view = await render(screenOf(0));
    await view.rerender(screenOf(1));
    // The first 1 is the store made on the first render; the second is the `n` of the rerender, so
    // the new `draw` ran over the kept store.
    expect(screen.getByTestId('page')).toHaveTextContent('1/1');
    expect(make).toHaveBeenCalledTimes(1);
    await view.unmount();
    await render(screenOf(2));
    expect(screen.getByTestId('page')).toHaveTextContent('2/2');
  });
});
