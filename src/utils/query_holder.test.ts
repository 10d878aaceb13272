/*
 * Checks which answers a query holder lets land in its state. Each fetch made by the helper stays
 * pending until the test resolves it by its index in `calls`, so answers can arrive late, out of
 * order or after dispose. The tests start a read, resolve it, await the promise that `load`,
 * `choose` or `refresh` returned, and only then look at the state. The last test uses a fetch that
 * answers by itself, because there the moment of the read matters.
 */
import type { ApiResult } from '../common/api_request';
import { createListHolder, createQueryHolder, reloadAfter } from './query_holder';

/** A fetch whose answers the test hands out, in any order. */
function deferredFetch<K, T>() {
  const calls: { key: K; resolve: (r: ApiResult<T>) => void }[] = [];
  // Nothing settles a promise here but the test: a call left unresolved keeps an awaited `load`
  // waiting until the test times out.
  const fetch = (key: K) => new Promise<ApiResult<T>>((resolve) => calls.push({ key, resolve }));
  return { calls, fetch };
}
const good = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
const bad: ApiResult<never> = { ok: false, failure: { kind: 'network', message: 'down' } };

describe('query holder', () => {
  it('shows the answer of the chosen key only: an answer for a key left behind is dropped', async () => {
    const { calls, fetch } = deferredFetch<string, string[]>();
    const holder = createListHolder({ key: '素描', fetch });
    const first = holder.getState().load();
    const second = holder.getState().choose('色彩');
    // The newer read, serial 2, is answered first and lands. The read for 素描 carries serial 1,
    // which no longer equals 2, so its later answer is dropped.
    calls[1].resolve(good(['色彩课']));
    await second;
    calls[0].resolve(good(['素描课']));
    await first;
    expect(holder.getState()).toMatchObject({ key: '色彩', data: ['色彩课'], loaded: true, loading: false });
  });

  it('choosing the same key twice keeps only the newer answer', async () => {
    const { calls, fetch } = deferredFetch<number, string>();
    const holder = createQueryHolder({ key: 1, initial: '', fetch });
    const a = holder.getState().load();
    const b = holder.getState().load();
    // Both reads use key 1, so comparing keys could not tell them apart; the serial number alone
    // rejects 'old'.
    calls[1].resolve(good('new'));
    calls[0].resolve(good('old'));
    await Promise.all([a, b]);
    expect(holder.getState().data).toBe('new');
  });

  it('a failed read keeps the last list and records the failure; the next good answer clears it', async () => {
    const { calls, fetch } = deferredFetch<number, number[]>();
    const onFailure = jest.fn();
    const holder = createListHolder({ key: 0, fetch, onFailure });
    const load = holder.getState().load();
    calls[0].resolve(good([1, 2]));
    await load;
    const refresh = holder.getState().refresh();
    // The flag is set before the read's first await, so it shows without waiting.
    expect(holder.getState().refreshing).toBe(true);
    calls[1].resolve(bad);
    await refresh;
    expect(holder.getState()).toMatchObject({ data: [1, 2], refreshing: false, failure: { kind: 'network' } });
    expect(onFailure).toHaveBeenCalledTimes(1);
    const again = holder.getState().load();
    calls[2].resolve(good([3]));
    await again;
    expect(holder.getState()).toMatchObject({ data: [3], failure: undefined });
  });

  it('answers after dispose are dropped and nothing more is sent', async () => {
    const { calls, fetch } = deferredFetch<number, string>();
    const onLoaded = jest.fn();
    const holder = createQueryHolder({ key: 1, initial: 'none', fetch, onLoaded });
    const load = holder.getState().load();
    holder.getState().dispose();
    calls[0].resolve(good('late'));
    await load;
    // Returns before fetching, which is why `calls` still holds one entry.
    await holder.getState().load();
    holder.getState().setData(() => 'edited');
    expect(calls).toHaveLength(1);
    expect(holder.getState().data).toBe('none');
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('reads again when the pushed screen closes', async () => {
    const fetch = jest.fn(async () => good('v'));
    const holder = createQueryHolder({ key: 1, initial: '', fetch });
    // Assigned as soon as `reloadAfter` calls `open`, since a promise executor runs synchronously.
    let close!: () => void;
    const done = reloadAfter(holder, () => new Promise<void>((r) => (close = r)));
    expect(fetch).not.toHaveBeenCalled();
    close();
    await done;
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
