// Records a screen lends to the screen it opens, where the service has no read of them by key: the
// opener keeps the record while the pushed screen is open, the route carries only the key, and the
// opened screen's holder finds the record there. A key nobody lent (a web reload, a stale link)
// finds nothing, and that screen shows its failure state.

export interface RecordShelf<K, T> {
  /**
   * Keeps `record` under `key` while the screen `open` pushes is open (until its promise settles),
   * and answers as that promise does.
   */
  lend<R>(key: K, record: T, open: (key: K) => Promise<R>): Promise<R>;
  /** The record lent under `key`, while its screen is open. */
  find(key: K): T | undefined;
}

export function createRecordShelf<K, T>(): RecordShelf<K, T> {
  // The same key may be lent twice at once (a second opening before the first closed): the newer
  // record is found, and the key is kept until both have closed.
  const lent = new Map<K, { record: T; count: number }>();
  const release = (key: K) => {
    const entry = lent.get(key);
    if (!entry) return;
    entry.count -= 1;
    if (entry.count <= 0) lent.delete(key);
  };
  return {
    lend<R>(key: K, record: T, open: (key: K) => Promise<R>): Promise<R> {
      const entry = lent.get(key);
      lent.set(key, { record, count: (entry?.count ?? 0) + 1 });
      let opened: Promise<R>;
      try {
        opened = open(key);
      } catch (e) {
        release(key);
        throw e;
      }
      return opened.finally(() => release(key));
    },
    find: (key) => lent.get(key)?.record,
  };
}

let lastKey = 0;

/** A key of its own for each lending, where the record has no key fit to name it. */
export function nextLendingKey(): number {
  lastKey += 1;
  return lastKey;
}
