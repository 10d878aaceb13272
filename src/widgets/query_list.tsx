// The list view of every list screen: a virtualised FlashList over a list holder, with the
// pull-to-refresh header, a spinner for the first load, an empty state and an error state that
// keeps the screen usable (a tap reads again). Staggered grids use FlashList's masonry layout.
import type { FlashListProps } from '@shopify/flash-list';
import { FlashList } from './flash_list';
import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours, FONT_FAMILY } from '../res/theme';
import type { QueryHolder } from '../utils/query_holder';
import { EmptyState } from './empty_state';

export const LOAD_FAILED_TEXT = '网络异常，点击重试';

export interface QueryListProps<K, T> extends Omit<
  FlashListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'ListEmptyComponent'
> {
  holder: QueryHolder<K, T[]>;
  /** Without it the list has no pull-to-refresh. */
  pullToRefresh?: boolean;
  /** The empty state's text once an answer with no items arrived. */
  emptyText?: string;
}

/** The state under a list that has nothing to show yet: spinner, failure (tap to retry) or empty. */
export function ListPlaceholder({
  loading,
  failed,
  onRetry,
  emptyText,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  emptyText?: string;
}): React.ReactElement {
  if (loading)
    return (
      <View style={styles.placeholder} testID="list-loading">
        <ActivityIndicator color={Colours.brand} />
      </View>
    );
  if (failed)
    return (
      <Pressable style={styles.placeholder} onPress={onRetry} testID="list-failed">
        <Text style={styles.failed}>{LOAD_FAILED_TEXT}</Text>
      </Pressable>
    );
  return <EmptyState text={emptyText ?? '暂无内容'} />;
}

export function QueryList<K, T>({
  holder,
  pullToRefresh = true,
  emptyText,
  ...list
}: QueryListProps<K, T>): React.ReactElement {
  const items = useStore(holder, (s) => s.data);
  const loaded = useStore(holder, (s) => s.loaded);
  const loading = useStore(holder, (s) => s.loading);
  const refreshing = useStore(holder, (s) => s.refreshing);
  const failed = useStore(holder, (s) => s.failure !== undefined);
  const placeholder = (
    <ListPlaceholder
      loading={loading && !loaded}
      failed={failed && !loaded}
      onRetry={() => void holder.getState().load()}
      emptyText={emptyText}
    />
  );
  return (
    <FlashList
      {...list}
      data={items}
      ListEmptyComponent={placeholder}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void holder.getState().refresh()}
            tintColor={Colours.brand}
            colors={[Colours.brand]}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  failed: { fontSize: 14, color: Colours.grey, fontFamily: FONT_FAMILY },
});
