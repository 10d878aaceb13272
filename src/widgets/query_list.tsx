// The list view of every list screen: a virtualised FlashList over a list holder, with the
// pull-to-refresh header, a spinner for the first load, an empty state (also for a refusal, which is
// an answer) and an error state that keeps the screen usable (a tap reads again). Staggered grids
// use FlashList's masonry layout.
import type { FlashListProps } from '@shopify/flash-list';
import { FlashList } from './flash_list';
import React from 'react';
import { RefreshControl } from 'react-native';
import { useStore } from 'zustand';
import { Colours } from '../res/theme';
import type { QueryHolder } from '../utils/query_holder';
import { HolderPlaceholder } from './load_state';

export { LOAD_FAILED_TEXT, ListPlaceholder } from './load_state';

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

export function QueryList<K, T>({
  holder,
  pullToRefresh = true,
  emptyText,
  ...list
}: QueryListProps<K, T>): React.ReactElement {
  const items = useStore(holder, (s) => s.data);
  const refreshing = useStore(holder, (s) => s.refreshing);
  return (
    <FlashList
      {...list}
      data={items}
      ListEmptyComponent={<HolderPlaceholder holder={holder} emptyText={emptyText} />}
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
