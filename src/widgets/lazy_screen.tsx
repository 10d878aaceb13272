// A screen whose module is fetched the first time it is drawn (web builds split each `import()`
// into a file of its own). Until it arrives the screen is plain white, as the page under it.
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';

export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P): React.ReactElement {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colours.white },
});
