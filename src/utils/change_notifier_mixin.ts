// Text controllers and the listener mixin of the form screens.
// A screen declares in one map which listeners belong to which notifier; the mixin adds them
// when the screen mounts, and removes them and disposes the notifiers when it unmounts.
import { useEffect, useRef, useSyncExternalStore } from 'react';

export type VoidCallback = () => void;

export class ChangeNotifier {
  private listeners: VoidCallback[] = [];

  addListener(fn: VoidCallback): void {
    this.listeners.push(fn);
  }

  removeListener(fn: VoidCallback): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const fn of [...this.listeners]) fn();
  }

  /** Drops every listener; a remounted screen may attach new ones. */
  dispose(): void {
    this.listeners = [];
  }
}

/** The text of one input, owned by its screen. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** Same as assigning `text`; a call reads better where the controller comes in as a prop. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

export type NotifierMap = Map<ChangeNotifier, VoidCallback[] | undefined>;

/**
 * The screens' `ChangeNotifierMixin`, as a hook: `changeNotifier` gives the map once, on first
 * render; its listeners are added on mount, removed on unmount, and every notifier of the map is
 * then disposed, with listeners or without.
 */
export function useChangeNotifier(changeNotifier: () => NotifierMap): void {
  const map = useRef<NotifierMap | undefined>(undefined);
  map.current ??= changeNotifier();
  useEffect(() => {
    const entries = [...(map.current ?? new Map()).entries()];
    for (const [notifier, listeners] of entries) {
      for (const fn of listeners ?? []) notifier.addListener(fn);
    }
    return () => {
      for (const [notifier, listeners] of entries) {
        for (const fn of listeners ?? []) notifier.removeListener(fn);
        notifier.dispose();
      }
    };
  }, []);
}

/** The same hook under the mixin's own name. */
export const ChangeNotifierMixin = useChangeNotifier;

/** Re-renders the caller whenever the controller's text changes, and gives that text. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
    () => controller.text,
  );
}
