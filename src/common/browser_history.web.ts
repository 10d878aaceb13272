// The browser's back and forward buttons over the root stack. Each screen pushed adds one history
// entry (same address, so a launch link's query survives a reload); browser back pops the stack
// to the entry's depth (or closes the open sheet or dialog on top, and only that); in-app pops and
// resets rewind the history to match. Screens removed by a
// pop cannot be rebuilt, so forward is undone at once.
import { StackActions, type NavigationContainerRefWithCurrent, type NavigationState } from '@react-navigation/native';
import { closeTopDialog, type RootStackParamList } from './route_tool';

const DEPTH = 'appDepth';

function entryDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

function record(depth: number): Record<string, unknown> {
  const current = history.state as Record<string, unknown> | null;
  return { ...(current && typeof current === 'object' ? current : {}), [DEPTH]: depth };
}

export function connectBrowserHistory(ref: NavigationContainerRefWithCurrent<RootStackParamList>): () => void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => undefined;

  /** Depth of the top screen (0: one screen); undefined until the stack's first state. */
  let shown: number | undefined;
  /** Traversals we started ourselves: their popstate events are ours, not the user's. */
  let ownTraversals = 0;
  /** Stack pops asked for by a browser back: no rewind for them. */
  let popsFromBrowser = 0;
  /** Entries to add once our traversal has landed (a push during a rewind). */
  let deferred: number[] = [];

  const push = (depth: number) => {
    if (ownTraversals > 0) deferred.push(depth);
    else history.pushState(record(depth), '');
  };

  const rewind = (steps: number) => {
    if (steps <= 0) return;
    ownTraversals += 1;
    history.go(-steps);
  };

  const onState = (state: NavigationState | undefined) => {
    if (!state) return;
    const depth = Math.max(0, state.routes.length - 1);
    if (shown === undefined) {
      // A reload on a pushed entry starts on one screen again: this entry is now that screen's.
      history.replaceState(record(depth), '');
      shown = depth;
      return;
    }
    if (depth > shown) {
      for (let d = shown + 1; d <= depth; d += 1) push(d);
    } else if (depth < shown) {
      if (popsFromBrowser > 0) popsFromBrowser -= 1;
      else rewind(shown - depth);
    }
    shown = depth;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      if (ownTraversals === 0) {
        const later = deferred;
        deferred = [];
        for (const d of later) history.pushState(record(d), '');
      }
      return;
    }
    if (shown === undefined || !ref.isReady()) return;
    const target = entryDepth(event.state);
    if (target < shown) {
      // Back over an open sheet or dialog closes that alone, as the hardware back does: the
      // screen beneath keeps its entry.
      if (closeTopDialog()) {
        for (let d = target + 1; d <= shown; d += 1) history.pushState(record(d), '');
        return;
      }
      const routes = ref.getRootState()?.routes.length ?? 1;
      const count = Math.min(shown - target, routes - 1);
      if (count <= 0) return;
      popsFromBrowser += 1;
      ref.dispatch(StackActions.pop(count));
    } else if (target > shown) {
      // Forward into screens that no longer exist: step back to the one on screen.
      ownTraversals += 1;
      history.go(shown - target);
    }
  };

  const unsubscribe = ref.addListener('state', (e) => onState(e.data.state as NavigationState | undefined));
  window.addEventListener('popstate', onPopState);
  // The stack starts with one screen, and its first state is not announced: take it now.
  onState(ref.isReady() ? ref.getRootState() : ({ routes: [{}] } as unknown as NavigationState));
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
