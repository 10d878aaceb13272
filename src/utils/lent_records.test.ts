/*
 * Follows a record through its whole loan: found while the promise returned by `open` is pending,
 * forgotten once it settles or when opening fails. `opening` stands in for a pushed screen, which
 * the test closes by hand.
 */
import { createRecordShelf } from './lent_records';

function opening() {
  // The promise executor runs synchronously, so `close` is already assigned when it is returned.
  let close!: (value: string) => void;
  const closed = new Promise<string>((r) => (close = r));
  return { open: () => closed, close };
}

describe('a record shelf', () => {
  it('finds a record while its screen is open, answers as the screen, and forgets it after', async () => {
    const shelf = createRecordShelf<number, { id: number }>();
    const screen = opening();
    const answer = shelf.lend(1, { id: 1 }, screen.open);
    expect(shelf.find(1)).toEqual({ id: 1 });
    expect(shelf.find(2)).toBeUndefined();
    screen.close('done');
    await expect(answer).resolves.toBe('done');
    expect(shelf.find(1)).toBeUndefined();
  });

  it('keeps a key lent twice until both screens closed, finding the newer record', async () => {
    const shelf = createRecordShelf<number, string>();
    const first = opening();
    const second = opening();
    const a = shelf.lend(3, 'old', first.open);
    const b = shelf.lend(3, 'new', second.open);
    expect(shelf.find(3)).toBe('new');
    // Two loans of key 3 count 2; this close lowers it to 1, so the entry stays with the newer
    // record.
    first.close('');
    await a;
    expect(shelf.find(3)).toBe('new');
    second.close('');
    await b;
    expect(shelf.find(3)).toBeUndefined();
  });

  it('forgets the record when the screen could not be opened', async () => {
    const shelf = createRecordShelf<number, string>();
    // `open` throws before there is a promise, so `lend` throws synchronously too, after releasing
    // the key.
    expect(() =>
      shelf.lend(4, 'x', () => {
        throw new Error('screen 4 is not registered');
      }),
    ).toThrow('not registered');
    expect(shelf.find(4)).toBeUndefined();
    await expect(shelf.lend(5, 'y', () => Promise.reject(new Error('gone')))).rejects.toThrow('gone');
    expect(shelf.find(5)).toBeUndefined();
  });
});
