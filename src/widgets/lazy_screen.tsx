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

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colours.white },
});
