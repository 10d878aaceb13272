// The state holder of a screen that reads one answer whole: a list (every list screen) or one
// record (every details screen). It keeps the last good answer, the chosen key (category, tab,
// search text, item id) and a sequence number, so answers for a key that is no longer chosen,
// answers overtaken by a newer request and answers after dispose are dropped here, in one place.
import { createStore, type StoreApi } from 'zustand';
import type { ApiFailure, ApiResult } from '../common/api_request';

export interface QueryState<K, T> {
  /** The chosen key the shown data belongs to (or is being read for). */
  key: K;
  /** The last good answer for `key`; kept when a later read fails. */
  data: T;
  /** True once an answer for the current key has arrived. */
  loaded: boolean;
  /** A read is out (first load or a key change). */
  loading: boolean;
  /** A pull-to-refresh read is out. */
  refreshing: boolean;
  /** The last read's failure, cleared by the next good answer. */
  failure?: ApiFailure;
  /** Reads the current key again (first load, retry, reload after a pushed screen closes). */
  load(): Promise<void>;
  /** Pull-to-refresh: the same read, shown as refreshing. */
  refresh(): Promise<void>;
  /** Chooses another key and reads it; the data shown stays until its answer arrives. */
  choose(key: K): Promise<void>;
  /** Replaces the shown data in place (a toggle's flip, a local edit). */
  setData(update: (data: T) => T): void;
  /** The screen is gone: later answers are dropped. */
  dispose(): void;
}

export type QueryHolder<K, T> = StoreApi<QueryState<K, T>>;

export interface QueryConfig<K, T> {
  key: K;
  /** What the screen shows before the first answer. */
  initial: T;
  fetch(key: K): Promise<ApiResult<T>>;
  /** Keys are compared with this (default: `Object.is`). */
  sameKey?(a: K, b: K): boolean;
  /** A good answer arrived (after it was stored). */
  onLoaded?(data: T, key: K): void;
  /** A read failed (after the failure was stored). */
  onFailure?(failure: ApiFailure, key: K): void;
}

export function createQueryHolder<K, T>(config: QueryConfig<K, T>): QueryHolder<K, T> {
  const same = config.sameKey ?? Object.is;
  let serial = 0;
  let disposed = false;
  return createStore<QueryState<K, T>>()((set, get) => {
    async function read(key: K, mode: 'loading' | 'refreshing'): Promise<void> {
      if (disposed) return;
      serial += 1;
      const mine = serial;
      set({ [mode]: true } as Partial<QueryState<K, T>>);
      const result = await config.fetch(key);
      // Only the newest read may land. It is also the one for the chosen key: the key changes only
      // in `choose`, which starts a newer read at once.
      if (disposed || mine !== serial) return;
      if (result.ok) {
        set({ data: result.data, loaded: true, failure: undefined, loading: false, refreshing: false });
        config.onLoaded?.(result.data, key);
      } else {
        set({ failure: result.failure, loading: false, refreshing: false });
        config.onFailure?.(result.failure, key);
      }
    }
    return {
      key: config.key,
      data: config.initial,
      loaded: false,
      loading: false,
      refreshing: false,
      failure: undefined,
      load: () => read(get().key, 'loading'),
      refresh: () => read(get().key, 'refreshing'),
      choose: (key) => {
        if (disposed) return Promise.resolve();
        if (!same(get().key, key)) set({ key, loaded: false, failure: undefined });
        return read(key, 'loading');
      },
      setData: (update) => {
        if (!disposed) set({ data: update(get().data) });
      },
      dispose: () => {
        disposed = true;
      },
    };
  });
}

/** A list read whole: no paging, each good answer replaces the list. */
export function createListHolder<K, T>(config: Omit<QueryConfig<K, T[]>, 'initial'> & { initial?: T[] }) {
  return createQueryHolder<K, T[]>({ ...config, initial: config.initial ?? [] });
}

/** One item's details by id; `undefined` until the first answer. */
export function createDetailsHolder<T>(
  id: number,
  fetch: (id: number) => Promise<ApiResult<T>>,
  hooks: Pick<QueryConfig<number, T | undefined>, 'onLoaded' | 'onFailure'> = {},
): QueryHolder<number, T | undefined> {
  return createQueryHolder<number, T | undefined>({ key: id, initial: undefined, fetch, ...hooks });
}

/** Runs `open` (a push) and reads the holder again when the pushed screen closes. */
export async function reloadAfter<K, T>(holder: QueryHolder<K, T>, open: () => Promise<unknown>): Promise<void> {
  await open();
  await holder.getState().load();
}
