// The browser's history over a fake root stack: pushes add entries, browser back pops the stack,
// in-app pops and resets rewind the history, forward is undone.
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { createElement } from 'react';
import { connectBrowserHistory } from './browser_history.web';
import { closeAllDialogs, dialogStore, RouteManage, type RootStackParamList } from './route_tool';

/** A session history of one document, with the browser's asynchronous traversals. */
class FakeBrowser extends EventTarget {
  /**
   * Starts as a freshly loaded page does: one entry with null state, which `entryDepth` would read
   * as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  history = {
    get state(): unknown {
      // Goes through `browser` because `this` inside a getter is the history object; the arrow
      // functions below keep the `FakeBrowser` as `this`.
      return browser.entries[browser.index];
    },
    get length(): number {
      return browser.entries.length;
    },
    pushState: (state: unknown) => {
      // A push discards the entries ahead of the current one: with three entries and index 0, it
      // leaves two.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      // Delayed by a timer, so a test can push a screen between a rewind's request and its
      // popstate.
      setTimeout(() => this.traverse(delta), 0);
    },
  };
  /** What the browser's own buttons do. */
  traverse(delta: number): void {
    const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // A move that ends where it began fires no popstate, for example forward from the last entry.
    if (next === this.index) return;
    this.index = next;
    const event = new Event('popstate') as Event & { state: unknown };
    // A plain Event has no `state`, so it is set before dispatch, because the handler reads the
    // target depth from it.
    event.state = this.entries[next];
    this.dispatchEvent(event);
  }
}

let browser: FakeBrowser;

/** The root stack: its screens by name, and the container ref's part the history needs. */
function fakeStack() {
  let routes = ['login'];
  const listeners: ((e: { data: { state: NavigationState } }) => void)[] = [];
  const state = () => ({ routes: routes.map((name) => ({ key: name, name })) }) as unknown as NavigationState;
  // Listeners run synchronously, inside the push, pop or dispatch that changed the routes.
  const emit = () => listeners.forEach((l) => l({ data: { state: state() } }));
  const ref = {
    isReady: () => true,
    getRootState: state,
    addListener: (_: string, l: (typeof listeners)[number]) => {
      listeners.push(l);
      return () => undefined;
    },
    dispatch: (action: { type: string; payload?: { count?: number } }) => {
      // Mirrors the action made by `StackActions.pop(count)`. The state event fires before
      // `dispatch` returns, so the connector must count its browser pop before dispatching, or it
      // would rewind a second time.
      if (action.type === 'POP') routes = routes.slice(0, routes.length - (action.payload?.count ?? 1));
      emit();
    },
  };
  return {
    ref: ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>,
    screens: () => routes,
    push(name: string) {
      routes = [...routes, name];
      emit();
    },
    pop() {
      routes = routes.slice(0, -1);
      emit();
    },
    reset(name: string) {
      routes = [name];
      emit();
    },
  };
}

/**
 * Five milliseconds outlast the zero-delay timers of `go`, so pending rewinds and their popstate
 * events have landed.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => {
  browser = new FakeBrowser();
  // A new window for each test also leaves behind the popstate listeners of earlier connections,
  // which these tests never disconnect.
  Object.assign(globalThis, { window: browser, history: browser.history });
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete (globalThis as { history?: unknown }).history;
});

describe('browser history over the root stack', () => {
  it('two pushes, browser back twice: the first screen, still inside the app; forward changes nothing', async () => {
    const stack = fakeStack();
    connectBrowserHistory(stack.ref);
    stack.push('register');
    stack.push('info');
    expect(browser.entries).toHaveLength(3);
    // The entries hold depths 0, 1 and 2. Back lands on depth 1 while depth 2 is shown, so one
    // screen is popped.
    browser.traverse(-1);
    await settle();
    expect(stack.screens()).toEqual(['login', 'register']);
    browser.traverse(-1);
    await settle();
    expect(stack.screens()).toEqual(['login']);
    expect(browser.index).toBe(0);
    // Forward reaches the entry of depth 1 while the stack is at 0; the connector answers with
    // `go(-1)`, and ignores the popstate that this causes.
    browser.traverse(1);
    await settle();
    expect(stack.screens()).toEqual(['login']);
    expect(browser.index).toBe(0);
  });

  it('an in-app pop and a reset rewind the history, so back never lands on a gone screen', async () => {
    const stack = fakeStack();
    connectBrowserHistory(stack.ref);
    stack.push('a');
    stack.pop();
    await settle();
    expect(browser.index).toBe(0);
    stack.push('a');
    stack.push('b');
    // Three screens become one, so `go(-2)` is requested but has not landed when the next push
    // comes. That push is deferred until the rewind reaches index 0, then adds its entry at index
    // 1.
    stack.reset('main');
    // A push while the rewind is on its way lands after it.
    stack.push('details');
    await settle();
    expect(browser.index).toBe(1);
    browser.traverse(-1);
    await settle();
    expect(stack.screens()).toEqual(['main']);
  });

  it('back with a sheet open over a screen closes the sheet only; the next back leaves the screen', async () => {
    const stack = fakeStack();
    connectBrowserHistory(stack.ref);
    stack.push('details');
    const closed = RouteManage.showDialog(createElement('share-sheet'));
    expect(dialogStore.getState().dialogs).toHaveLength(1);
    browser.traverse(-1);
    await settle();
    expect(dialogStore.getState().dialogs).toHaveLength(0);
    await expect(closed).resolves.toBeUndefined();
    expect(stack.screens()).toEqual(['login', 'details']);
    // Back had already moved to index 0; closing the sheet pushes the entry of depth 1 again, so
    // the screen beneath keeps one to leave by.
    expect(browser.index).toBe(1);
    browser.traverse(-1);
    await settle();
    expect(stack.screens()).toEqual(['login']);
    // The dialog store belongs to the module, not to this test's stack, so it is emptied here.
    closeAllDialogs();
  });
});
