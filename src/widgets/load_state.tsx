// What a screen shows where its data is not here yet: a spinner while the first read is out, the
// failure with a tap to read again, or the empty state once an answer had nothing in it. A refusal
// of the service is an answer too: it shows as empty (or as its "msg" for one record), never as a
// retry that would only be refused again.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { isRetryable, type ApiFailure } from '../common/api_request';
import { Colours, FONT_FAMILY } from '../res/theme';
import type { QueryHolder, QueryState } from '../utils/query_holder';
import { EmptyState } from './empty_state';

export const LOAD_FAILED_TEXT = '网络异常，点击重试';

export type LoadView = 'loading' | 'failed' | 'empty';

/** What a holder that has nothing to show stands for right now. */
export function loadViewOf(st: Pick<QueryState<unknown, unknown>, 'loaded' | 'loading' | 'failure'>): LoadView {
  if (st.loaded) return 'empty';
  // Before the first read is sent counts as out, so a screen never flashes its empty state.
  if (st.loading || st.failure === undefined) return 'loading';
  return isRetryable(st.failure) ? 'failed' : 'empty';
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
      <Pressable
        style={({ pressed }) => [styles.placeholder, pressed && styles.pressed]}
        onPress={onRetry}
        accessibilityRole="button"
        testID="list-failed"
      >
        <Text style={styles.failed}>{LOAD_FAILED_TEXT}</Text>
      </Pressable>
    );
  return <EmptyState text={emptyText ?? '暂无内容'} />;
}

/** The placeholder of a list read whole by a holder; the retry reads it again. */
export function HolderPlaceholder<K, T>({
  holder,
  emptyText,
}: {
  holder: QueryHolder<K, T>;
  emptyText?: string;
}): React.ReactElement {
  const view = useStore(holder, loadViewOf);
  return (
    <ListPlaceholder
      loading={view === 'loading'}
      failed={view === 'failed'}
      onRetry={() => void holder.getState().load()}
      emptyText={emptyText}
    />
  );
}

/**
 * A details screen's body, shown only once its record is there, so no button acts on a record that
 * has not arrived. Until then the screen's middle holds the spinner, the failure with retry, or
 * the service's own word when it refused the record.
 */
export function RecordGate<K, T>({
  holder,
  onRetry,
  children,
}: {
  holder: QueryHolder<K, T | undefined>;
  /** What a retry reads again (default: the record). */
  onRetry?: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const ready = useStore(holder, (st) => st.data !== undefined);
  const view = useStore(holder, loadViewOf);
  const refusal = useStore(holder, (st) => (st.failure?.kind === 'service' ? st.failure.msg : ''));
  if (ready) return <>{children}</>;
  return (
    <View style={styles.fill} testID="record-placeholder">
      {view === 'empty' ? (
        <EmptyState text={refusal || '暂无内容'} />
      ) : (
        <ListPlaceholder
          loading={view === 'loading'}
          failed={view === 'failed'}
          onRetry={onRetry ?? (() => void holder.getState().load())}
        />
      )}
    </View>
  );
}

/** What a screen shown again needs of a holder: whether its last read failed, and the read. */
export interface ReadableAgain {
  getState(): { failure?: ApiFailure; loading: boolean; refreshing: boolean; load(): Promise<void> };
}

/** Reads the holder again when its last read failed for want of the service (and none is out). */
export function readAgainIfFailed(holder: ReadableAgain): void {
  const st = holder.getState();
  if (st.failure !== undefined && isRetryable(st.failure) && !st.loading && !st.refreshing) void st.load();
}

/** Runs `run` each time the screen (a tab, a screen under a pushed one) is shown again. */
export function useWhenShown(run: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

/**
 * A screen kept while hidden reads again, each time it is shown again, whatever failed at its last
 * read: the service may be back meanwhile.
 */
export function useReadAgainWhenShown(holders: readonly ReadableAgain[]): void {
  useWhenShown(() => {
    for (const h of holders) readAgainIfFailed(h);
  });
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  pressed: { opacity: 0.5 },
  failed: { fontSize: 14, color: Colours.grey, fontFamily: FONT_FAMILY },
  fill: { flex: 1, justifyContent: 'center', paddingBottom: 48 },
});
