// Navigation on the one root stack. Screens are pushed as React elements: each element is kept
// in a registry under a generated key, and the stack's single generic route carries that key.
// React has no view context to hand around, so unlike the classic API no `context` argument is
// taken: every call acts on the root stack through the container ref.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';
import { create } from 'zustand';

export const PAGE_ROUTE = 'Page';

export type RootStackParamList = {
  Page: { key: string; animated?: boolean };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface PageEntry {
  element: ReactElement;
  name?: string;
  resolve?: (value: unknown) => void;
  result?: unknown;
  /** Seen in the navigation state at least once: its later absence means it was removed. */
  seen: boolean;
}

const pages = new Map<string, PageEntry>();
let serial = 0;

/** Stores a page element and returns the key its route carries. */
export function registerPage(element: ReactElement, name?: string, resolve?: (value: unknown) => void): string {
  serial += 1;
  const key = `page-${serial}`;
  pages.set(key, { element, name, resolve, seen: false });
  return key;
}

export function pageElement(key: string): ReactElement | undefined {
  return pages.get(key)?.element;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function keyOf(route: { params?: object }): string | undefined {
  const params = route.params as { key?: unknown } | undefined;
  return typeof params?.key === 'string' ? params.key : undefined;
}

/**
 * Called with every new root state: pages whose route has left the stack (popped, back gesture,
 * hardware back, reset) hand their result (or undefined) to the pusher and are forgotten.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map(keyOf).filter((k): k is string => k !== undefined));
  for (const [key, entry] of pages) {
    if (present.has(key)) {
      entry.seen = true;
    } else if (entry.seen) {
      pages.delete(key);
      entry.resolve?.(entry.result);
    }
  }
}

// Calls made before the container is ready (first render) run once it is.
const pending: (() => void)[] = [];

export function onNavigationReady(): void {
  onNavigationStateChange(rootState());
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function dispatchOnRoot(action: { type: string; payload?: object }): void {
  const state = rootState();
  if (state) navigationRef.dispatch({ ...action, target: state.key });
}

// ---------------------------------------------------------------------------------------------
// Dialogs and bottom sheets: drawn by DialogHost above the stack; `RouteManage.pop` closes the
// top one first.

export interface DialogOptions {
  /** A tap on the mask closes the dialog (with no result). Default true. */
  barrierDismissible?: boolean;
  /** "center" for a dialog, "bottom" for a bottom sheet. Default "center". */
  position?: 'center' | 'bottom';
}

export interface DialogEntry {
  id: number;
  element: ReactElement;
  barrierDismissible: boolean;
  position: 'center' | 'bottom';
  resolve: (value: unknown) => void;
}

export const dialogStore = create<{ dialogs: DialogEntry[] }>(() => ({ dialogs: [] }));
let dialogSerial = 0;

export function showDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    dialogSerial += 1;
    const entry: DialogEntry = {
      id: dialogSerial,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      position: options.position ?? 'center',
      resolve: resolve as (value: unknown) => void,
    };
    dialogStore.setState((s) => ({ dialogs: [...s.dialogs, entry] }));
  });
}

export function showModalBottomSheet<T = unknown>(
  element: ReactElement,
  options: Omit<DialogOptions, 'position'> = {},
): Promise<T | undefined> {
  return showDialog<T>(element, { ...options, position: 'bottom' });
}

/** Closes the top dialog; false when none is open. */
export function closeTopDialog(result?: unknown): boolean {
  const { dialogs } = dialogStore.getState();
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  dialogStore.setState({ dialogs: dialogs.slice(0, -1) });
  top.resolve(result);
  return true;
}

export function closeAllDialogs(): void {
  const { dialogs } = dialogStore.getState();
  if (dialogs.length === 0) return;
  dialogStore.setState({ dialogs: [] });
  for (const d of [...dialogs].reverse()) d.resolve(undefined);
}

// ---------------------------------------------------------------------------------------------

export class RouteManage {
  /** Pushes a full-screen page; resolves with the value it is popped with (undefined for a plain back). */
  static push<T = unknown>(page: ReactElement, pageName?: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = registerPage(page, pageName, resolve as (value: unknown) => void);
      whenReady(() => navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { key })));
    });
  }

  /** Pops the top screen or dialog, handing `result` to the pusher's promise. */
  static pop(result?: unknown): void {
    if (closeTopDialog(result)) return;
    const state = rootState();
    if (!state || state.routes.length < 2) return;
    const key = keyOf(state.routes[state.routes.length - 1]);
    const entry = key ? pages.get(key) : undefined;
    if (entry) entry.result = result;
    dispatchOnRoot(StackActions.pop(1));
  }

  /** Pops screens until the one pushed under `pageName` is on top. */
  static backTo(pageName: string): void {
    closeAllDialogs();
    const state = rootState();
    if (!state) return;
    const index = state.routes.findIndex((r) => {
      const key = keyOf(r);
      return key !== undefined && pages.get(key)?.name === pageName;
    });
    const count = state.routes.length - 1 - index;
    if (index >= 0 && count > 0) dispatchOnRoot(StackActions.pop(count));
  }

  static backToRoot(): void {
    closeAllDialogs();
    const state = rootState();
    if (state && state.routes.length > 1) dispatchOnRoot(StackActions.popToTop());
  }

  /** Makes `page` the whole stack. `animated: false` swaps without a transition. */
  static pushAndRemoveUntil(page: ReactElement, options?: { animated?: boolean }): void {
    closeAllDialogs();
    const key = registerPage(page);
    const animated = options?.animated ?? true;
    whenReady(() =>
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { key, animated } }] }),
        target: rootState()?.key,
      }),
    );
  }

  /** The registry key of the top screen, to tell later whether the same screen is on top again. */
  static topKey(): string | undefined {
    const routes = rootState()?.routes;
    return routes && routes.length > 0 ? keyOf(routes[routes.length - 1]) : undefined;
  }

  /** True when a screen below the top exists (the root stack can go back). */
  static canPop(): boolean {
    return (rootState()?.routes.length ?? 0) > 1;
  }

  static showDialog<T = unknown>(element: ReactElement, options?: DialogOptions): Promise<T | undefined> {
    return showDialog<T>(element, options);
  }
}
