// A screen whose module is fetched the first time it is drawn (web builds split each `import()`
// into a file of its own). Until it arrives the screen is plain white, as the page under it.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';

/** A function component taking any props. */
type Screen = (props: never) => React.ReactNode;

/** Typed as the screen it stands for, so a web file of stand-ins has its native twin's types. */
export function lazyScreen<C extends Screen>(load: () => Promise<C>): C {
  const Lazy = React.lazy(async () => ({ default: (await load()) as unknown as React.ComponentType<object> }));
  function LazyScreen(props: object): React.ReactElement {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}

/**
 * Every screen a lazily fetched module exports, named as there: each a `lazyScreen` made on first
 * use and kept, so a name is always the same component. Nothing is fetched until one of them draws.
 * Only capitalised names are components; anything else (a `then` looked up by `await`) is absent.
 */
export function lazyScreens<M extends object>(load: () => Promise<M>): M {
  const made = new Map<string, Screen>();
  const screenOf = (name: string) =>
    lazyScreen(async () => {
      const component: unknown = (await load())[name as keyof M];
      if (typeof component !== 'function') throw new Error(`${name} is not a screen of its file`);
      return component as Screen;
    });
  return new Proxy({} as M, {
    get(_target, name) {
      if (typeof name !== 'string' || !/^[A-Z]/.test(name)) return undefined;
      let screen = made.get(name);
      if (!screen) {
        screen = screenOf(name);
        made.set(name, screen);
      }
      return screen;
    },
  });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colours.white },
});
