/*
 * Checks the idle scheduling against a hand-made page instead of a real browser. The fake collects
 * the load listeners, paint observers, idle callbacks and timeouts it is given, and runs none of
 * them by itself, so each test decides when the load, the first content and the idle periods come.
 * An empty idle queue means that the code is still waiting for an earlier event or has finished.
 */
import { FALLBACK_MS, QUIET_MS, inIdleSteps, whenIdle } from './when_idle';

/** A page with a load event, timers and (unless `noIdle`) requestIdleCallback, driven by hand. */
function fakePage({ readyState = 'complete', noIdle = false, paints = false } = {}) {
  const onLoad: (() => void)[] = [];
  const paintObservers: ((list: { getEntriesByName(name: string): unknown[] }) => void)[] = [];
  /** The browser reports a paint. */
  const paint = (name: string) =>
    paintObservers.forEach((o) => o({ getEntriesByName: (n) => (n === name ? [{}] : []) }));
  // The timeout is kept beside its callback so that a test can check the limit that was asked for.
  const idle: { callback: (d: { didTimeout: boolean; timeRemaining(): number }) => void; timeout?: number }[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const host = {
    document: { readyState },
    // Listeners are only collected and the `once` option is ignored, so a test must call them a
    // single time.
    addEventListener: (_type: 'load', listener: () => void) => void onLoad.push(listener),
    setTimeout: (callback: () => void, ms: number) => timers.push({ callback, ms }),
    ...(paints
      ? {
          performance: { getEntriesByName: () => [] },
          PerformanceObserver: Object.assign(
            function PerformanceObserver(callback: (typeof paintObservers)[number]) {
              paintObservers.push(callback);
              // Emptying the shared list is what cuts the observer off: a later paint then reaches
              // nobody.
              return { observe: () => undefined, disconnect: () => paintObservers.splice(0) };
            } as unknown as new (callback: (typeof paintObservers)[number]) => { observe(): void; disconnect(): void },
            { supportedEntryTypes: ['paint', 'resource'] },
          ),
        }
      : {}),
    ...(noIdle
      ? {}
      : {
          requestIdleCallback: (
            callback: (d: { didTimeout: boolean; timeRemaining(): number }) => void,
            options?: { timeout: number },
          ) => idle.push({ callback, timeout: options?.timeout }),
        }),
  };
  /** Gives the oldest waiting idle callback a period of `ms`. */
  const idlePeriod = (ms: number, didTimeout = false) =>
    idle.shift()!.callback({ didTimeout, timeRemaining: () => ms });
  return { host, onLoad, idle, timers, idlePeriod, paint };
}

describe('whenIdle', () => {
  it('waits through busy idle periods and runs the task once, in the first quiet one', () => {
    const page = fakePage();
    const task = jest.fn();
    whenIdle(task, 10_000, page.host);
    // With QUIET_MS at 40 the periods are 3, 12 and 39 ms, all too short. Each callback queues the
    // next request before idlePeriod returns, so the loop finds one to shift every time.
    for (const busy of [3, 12, QUIET_MS - 1]) {
      page.idlePeriod(busy);
      expect(task).not.toHaveBeenCalled();
    }
    // The limit is inclusive: exactly 40 ms left counts as quiet.
    page.idlePeriod(QUIET_MS);
    expect(task).toHaveBeenCalledTimes(1);
    expect(page.idle).toHaveLength(0);
  });

  it('runs after the page has loaded, not before', () => {
    const page = fakePage({ readyState: 'loading' });
    const task = jest.fn();
    whenIdle(task, 10_000, page.host);
    // Not even the idle request may be made yet, or its timeout would count from before the load.
    expect(page.idle).toHaveLength(0);
    page.onLoad.forEach((listener) => listener());
    page.idlePeriod(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the first content drawn: a blank page while the first file comes is not it', () => {
    const page = fakePage({ paints: true });
    const task = jest.fn();
    whenIdle(task, 10_000, page.host);
    // The observer is told of this paint but finds no contentful one in the list, so it stays
    // connected.
    page.paint('first-paint');
    expect(page.idle).toHaveLength(0);
    page.paint('first-contentful-paint');
    page.idlePeriod(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest when the browser says the wait timed out, however busy', () => {
    const page = fakePage();
    const task = jest.fn();
    whenIdle(task, 4000, page.host);
    // The timeout is what remains until a deadline computed a moment earlier, so it may be
    // slightly under 4000.
    expect(page.idle[0].timeout).toBeLessThanOrEqual(4000);
    // One millisecond left would count as busy; didTimeout alone makes the task run.
    page.idlePeriod(1, true);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without requestIdleCallback runs a moment after the load', () => {
    const page = fakePage({ noIdle: true });
    const task = jest.fn();
    whenIdle(task, 10_000, page.host);
    expect(page.timers).toEqual([{ callback: task, ms: FALLBACK_MS }]);
  });
});

describe('inIdleSteps', () => {
  it('runs the steps in order, as many in an idle period as fit, the rest in the next ones', () => {
    const page = fakePage();
    const ran: number[] = [];
    let left = 0;
    inIdleSteps(
      [1, 2, 3, 4].map((n) => () => {
        ran.push(n);
        // Each step uses up 10 ms of the period, which timeRemaining reads live.
        left -= 10;
      }),
      page.host,
    );
    expect(ran).toEqual([]);
    left = 25;
    page.idle.shift()!.callback({ didTimeout: false, timeRemaining: () => left });
    // Step 1 leaves 15 ms, more than the 8 a further step needs; step 2 leaves 5, so step 3 waits.
    expect(ran).toEqual([1, 2]);
    left = 2;
    page.idle.shift()!.callback({ didTimeout: false, timeRemaining: () => left });
    // Only 2 ms were left from the start, yet one step ran: the room is checked after a step, so
    // short periods cannot stall the work.
    expect(ran).toEqual([1, 2, 3]);
    left = 50;
    page.idle.shift()!.callback({ didTimeout: false, timeRemaining: () => left });
    expect(ran).toEqual([1, 2, 3, 4]);
    expect(page.idle).toHaveLength(0);
  });
});
