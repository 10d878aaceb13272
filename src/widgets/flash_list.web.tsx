// FlashList fetched on first use: no screen of the first start shows a list, and shared by many
// lazily loaded screens it would otherwise ride in the start files.
import type { FlashList as FlashListComponent } from '@shopify/flash-list';
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

const Lazy = React.lazy(async () => ({
  default: (await import('@shopify/flash-list')).FlashList as unknown as React.ComponentType<object>,
}));

function LazyFlashList(props: object): React.ReactElement {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <Lazy {...props} />
    </Suspense>
  );
}

export const FlashList = LazyFlashList as unknown as typeof FlashListComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
