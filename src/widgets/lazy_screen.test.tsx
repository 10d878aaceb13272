/*
 * Pins down how lazily fetched screens and shared fetches behave while a load is pending, done or
 * failed. Each case passes a jest mock as the loader, so the count of its calls shows when a fetch
 * goes out and when an earlier one is reused. Cases that must look at the waiting state hold the
 * promise's resolver in `arrive` and settle it by hand inside `act`. The two `it.each` tables run
 * the same expectations with and without `eager`, since the two take different paths to the drawn
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen, loadOnce, preloadScreen } from './lazy_screen';

function Greeting({ word }: { word: string }): React.ReactElement {
  return <Text>{word}</Text>;
}

describe('lazyScreen', () => {
  it('fetches its file on the first draw only and draws the screen with its props once it arrives', async () => {
    // The no-op only satisfies the type checker: a promise runs its executor at once, so `arrive`
    // is the real resolver before anything is drawn.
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

  it('fetched ahead, draws the screen in its first render, and once only', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Later = lazyScreen(load);
    await preloadScreen(Later);
    expect(load).toHaveBeenCalledTimes(1);
    // No act: a screen that suspended would show its blank first.
    const view = render(<Later word="早上好" />);
    expect(screen.getByText('早上好')).toBeTruthy();
    // The first check ran before this await, so it saw the synchronous first render. Awaiting now
    // lets the render finish before the calls are counted.
    await view;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['through Suspense', false],
    ['drawn when it arrives', true],
  ])(
    '%s: a file that fails to come reaches the error boundary above; a later draw fetches it again',
    async (_name, eager) => {
      // React logs errors that reach a boundary; the mock keeps this expected one out of the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the first call rejects. The default set on the next line answers later ones, so the
      // second draw can succeed.
      const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline'));
      load.mockResolvedValue(Greeting);
      const Later = lazyScreen(load, { eager });
      class Boundary extends React.Component<{ children: React.ReactNode }, { failed?: string }> {
        state: { failed?: string } = {};
        static getDerivedStateFromError(error: Error) {
          return { failed: error.message };
        }
        render() {
          return this.state.failed ? <Text>{this.state.failed}</Text> : this.props.children;
        }
      }
      const view = await render(
        <Boundary>
          <Later word="你好" />
        </Boundary>,
      );
      // An empty async `act` lets the settled promise and the state updates it causes run before
      // the screen is read.
      await act(async () => undefined);
      expect(screen.getByText('offline')).toBeTruthy();
      // The boundary keeps its `failed` state, so the retry needs a fresh tree; a new mount also
      // picks up the lazy component made after the failure.
      view.unmount();
      await render(<Later word="再来" />);
      await act(async () => undefined);
      expect(screen.getByText('再来')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['through Suspense', false],
    ['drawn when it arrives', true],
  ])('%s: a screen drawn while its file comes stays the same screen once it arrives', async (_name, eager) => {
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Later = lazyScreen(load, { eager });
    const mounted = jest.fn();
    function Counted({ word }: { word: string }): React.ReactElement {
      // With empty dependencies the effect runs once per mount, so a second call would mean the
      // screen was thrown away and built anew, losing its state.
      React.useEffect(() => mounted(), []);
      return <Text>{word}</Text>;
    }
    const view = await render(<Later word="一" />);
    await act(async () => arrive(Counted as typeof Greeting));
    await view.rerender(<Later word="二" />);
    expect(screen.getByText('二')).toBeTruthy();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

describe('loadOnce', () => {
  it('shares one fetch between its callers, and fetches again after a failed one', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screens')
      .mockResolvedValue('again');
    const once = loadOnce(load);
    // Both calls are made before the rejection settles, so they share one promise and both fail on
    // a single fetch.
    const [first, second] = [once(), once()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(once()).resolves.toBe('screens');
    await expect(once()).resolves.toBe('screens');
    // One failed fetch plus one that gave 'screens' makes two; the fourth call reused the kept
    // result, so 'again' is never handed out.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
