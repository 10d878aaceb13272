// Work that the start should not wait for, run once the first screen has drawn its content and the
// main thread has a quiet moment: an idle period with nothing left to draw, or at the latest after
// `latestMs`. Browsers without requestIdleCallback (Safari) run it a moment after the load.

export interface IdleDeadline {
  didTimeout: boolean;
  timeRemaining(): number;
}

interface PaintObserver {
  observe(options: { type: 'paint'; buffered: boolean }): void;
  disconnect(): void;
}

export interface IdleHost {
  document?: { readyState?: string };
  addEventListener?(type: 'load', listener: () => void, options: { once: true }): void;
  requestIdleCallback?(callback: (deadline: IdleDeadline) => void, options?: { timeout: number }): number;
  setTimeout(callback: () => void, ms: number): unknown;
  performance?: { getEntriesByName?(name: string): unknown[] };
  PerformanceObserver?: {
    new (callback: (list: { getEntriesByName(name: string): unknown[] }) => void): PaintObserver;
    supportedEntryTypes?: readonly string[];
  };
}

/** An idle period this long is one with no frame or task waiting (browsers give at most 50 ms). */
export const QUIET_MS = 40;
/** Without requestIdleCallback: the wait after the load. */
export const FALLBACK_MS = 1500;
/** A step of stepped work starts only with this much of the idle period left. */
const STEP_ROOM_MS = 8;
const FIRST_PAINT = 'first-contentful-paint';

const browser = globalThis as unknown as IdleHost;

function loaded(host: IdleHost, then: () => void): void {
  if (host.document?.readyState === 'complete' || !host.addEventListener) then();
  else host.addEventListener('load', then, { once: true });
}

/** Waits for the first text or picture drawn (a blank page while the first screen's file comes is not it). */
function painted(host: IdleHost, then: () => void): void {
  const Observer = host.PerformanceObserver;
  const already = host.performance?.getEntriesByName?.(FIRST_PAINT).length ?? 0;
  if (already > 0 || !Observer?.supportedEntryTypes?.includes('paint')) {
    then();
    return;
  }
  const observer = new Observer((list) => {
    if (list.getEntriesByName(FIRST_PAINT).length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** Runs `task` once, when the drawn page is first quiet (or `latestMs` after it drew, at the latest). */
export function whenIdle(task: () => void, latestMs = 10_000, host: IdleHost = browser): void {
  loaded(host, () =>
    painted(host, () => {
      const request = host.requestIdleCallback?.bind(host);
      if (!request) {
        host.setTimeout(task, FALLBACK_MS);
        return;
      }
      const until = Date.now() + latestMs;
      const next = () =>
        request(
          (deadline) => {
            if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS || Date.now() >= until) task();
            else next();
          },
          { timeout: Math.max(0, until - Date.now()) },
        );
      next();
    }),
  );
}

/** Runs the steps in order in idle periods, as many in each as fit, so none makes a long task. */
export function inIdleSteps(steps: (() => void)[], host: IdleHost = browser): void {
  const left = [...steps];
  const request = host.requestIdleCallback?.bind(host);
  const run = (deadline?: IdleDeadline) => {
    do left.shift()?.();
    while (left.length > 0 && deadline !== undefined && deadline.timeRemaining() > STEP_ROOM_MS);
    if (left.length === 0) return;
    if (request) request(run);
    else host.setTimeout(() => run(), 0);
  };
  if (request) request(run);
  else host.setTimeout(() => run(), 0);
}
