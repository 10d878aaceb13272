/*
 * Exercises both halves of the reactions module: the toggle, which guards one request at a time
 * under the loading overlay, and the store, which lets a card follow what was last noted for its
 * item. The toggle tests hold requests open to observe the state in between. Overlay and reaction
 * store are shared by the whole module, so each test settles its requests or clears its notes
 * before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResult } from '../common/api_request';
import { loadingStore } from '../common/loading';
import { clearReactions, createToggle, movedCount, noteReaction, useReaction } from './reactions';

const ok: ApiResult<undefined> = { ok: true, data: undefined, msg: '', headers: {} };
const refused: ApiResult<undefined> = { ok: false, failure: { kind: 'service', code: 0, msg: '失败', data: null } };

afterEach(() => jest.restoreAllMocks());

describe('like and collect toggle', () => {
  it('a second tap while the first is out sends nothing; the overlay covers the request', async () => {
    const toggle = createToggle();
    let answer!: (r: ApiResult<undefined>) => void;
    const request = jest.fn(() => new Promise<ApiResult<undefined>>((r) => (answer = r)));
    const applied = jest.fn();
    const first = toggle.run(request, applied);
    // `run` marks itself busy and shows the overlay before its first await, so both hold at once.
    expect(loadingStore.getState().visible).toBe(true);
    await expect(toggle.run(request, applied)).resolves.toBe(false);
    answer(ok);
    await expect(first).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(applied).toHaveBeenCalledTimes(1);
    expect(loadingStore.getState().visible).toBe(false);
    expect(toggle.busy).toBe(false);
  });

  it('two toggles out at once keep the overlay up until the last answer', async () => {
    const answers: ((r: ApiResult<undefined>) => void)[] = [];
    const request = () => new Promise<ApiResult<undefined>>((r) => answers.push(r));
    const first = createToggle().run(request, jest.fn());
    // The busy flag belongs to one toggle, so this one sends too. The first dismiss must not hide
    // the overlay while this request is out.
    const second = createToggle().run(request, jest.fn());
    answers[0](ok);
    await first;
    expect(loadingStore.getState().visible).toBe(true);
    answers[1](ok);
    await second;
    expect(loadingStore.getState().visible).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused)],
    ['a thrown request', () => Promise.reject(new Error('boom'))],
  ])('%s changes nothing and frees the toggle', async (_name, request) => {
    const toggle = createToggle();
    const applied = jest.fn();
    // `run` cleans up in a `finally` but doesn't catch, so a thrown request rejects to its caller;
    // a refusal resolves false.
    await toggle.run(request, applied).catch(() => undefined);
    expect(applied).not.toHaveBeenCalled();
    expect(toggle.busy).toBe(false);
    expect(loadingStore.getState().visible).toBe(false);
  });

  it.each([
    [undefined, true, 1],
    [0, true, 1],
    [5, false, 4],
  ])('count %p after %s → %p', (count, on, expected) => {
    // An absent count is taken as 0, so 0 + 1 gives 1; undoing from 5 gives 4.
    expect(movedCount(count, on)).toBe(expected);
  });

  it('a card follows what the details screen last saw of the same item; sign-out forgets it', async () => {
    const { result } = await renderHook(() => useReaction('course', 3, { liked: false, likes: 10, collected: false }));
    expect(result.current).toEqual({ liked: false, likes: 10, collected: false });
    // `collected` isn't noted, so it still comes from the card's own record.
    await act(async () => noteReaction('course', 3, { liked: true, likes: 11 }));
    expect(result.current).toEqual({ liked: true, likes: 11, collected: false });
    // Same id but another kind: the keys `audio:3` and `course:3` keep them apart.
    await act(async () => noteReaction('audio', 3, { collected: true }));
    expect(result.current.collected).toBe(false);
    await act(async () => clearReactions());
    expect(result.current).toEqual({ liked: false, likes: 10, collected: false });
  });
});
