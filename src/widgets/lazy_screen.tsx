// A screen whose module is fetched the first time it is drawn, or ahead (web builds split each
// `import()` into a file of its own). Until it arrives the screen is plain white, as the page under it.
import React, { Suspense, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';

/** A function component taking any props. */
type Screen = (props: never) => React.ReactNode;

const preloads = new WeakMap<object, () => Promise<void>>();

type Loaded = React.ComponentType<object>;

export interface LazyScreenOptions {
  /**
   * Drawn as soon as its file arrives rather than through Suspense, which holds back the reveal of
   * suspended content (300 ms): for the first screen of a start. Later screens keep Suspense, so
   * one that was not fetched ahead shows as it always has (after its push has slid in).
   */
  eager?: boolean;
}

/** Typed as the screen it stands for, so a web file of stand-ins has its native twin's types. */
export function lazyScreen<C extends Screen>(load: () => Promise<C>, { eager = false }: LazyScreenOptions = {}): C {
  let ready: Loaded | undefined;
  let loading: Promise<Loaded> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (ready = screen as unknown as Loaded),
      (error: unknown) => {
        // The next draw tries again (a failed lazy keeps its error).
        loading = undefined;
        Lazy = lazyOf();
        throw error;
      },
    );
    return loading;
  };
  const lazyOf = () => React.lazy(async () => ({ default: await fetchScreen() }));
  let Lazy = lazyOf();
  function LazyScreen(props: object): React.ReactElement {
    // Fetched ahead (preloadScreen), the screen is drawn at once. Chosen at mount, so the screen
    // is never mounted again when its file arrives.
    const [Loaded, setLoaded] = useState(() => ready);
    const [Waiting] = useState(() => Lazy);
    useLayoutEffect(() => {
      if (Loaded || !eager) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setLoaded(() => screen),
        (error: unknown) =>
          // Thrown in render, so the error boundary above takes it as it would a failed import.
          live &&
          setLoaded(() => {
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    if (eager) return <View style={styles.blank} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  preloads.set(LazyScreen, async () => void (await fetchScreen()));
  return LazyScreen as unknown as C;
}

/** Fetches a lazy screen's file ahead, so its first draw finds it ready. */
export function preloadScreen(screen: Screen): Promise<void> {
  return preloads.get(screen)?.() ?? Promise.resolve();
}

/** One fetch shared by a warm-up and the first draw; after a failed one the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colours.white },
});
