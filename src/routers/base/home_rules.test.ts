/*
 * Checks the popup and advert rules as plain functions, with a fixed clock and an in-memory store
 * in place of the preferences. The popup cases seed a stored text, run the check at the fixed
 * time, then look at its result, the show call and what the store holds afterwards. The advert
 * cases pass a list and the advert shown before.
 */
import { HomeAdList } from '../../data/protocol/home_ad_list';
import { dailyPopupCheck, nextAdvert, popupTimeText, type PopupStore } from './home_rules';

/**
 * Months count from 0, so 11 is December and the stored text reads 2026-12-18 12:00:00.
 */
const NOW = new Date(2026, 11, 18, 12, 0, 0);
const minutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

function store(initial: string): PopupStore & { value: string } {
  const s = {
    value: initial,
    get: () => s.value,
    set: (v: string) => {
      s.value = v;
    },
  };
  return s;
}

describe('the daily popup', () => {
  // Elapsed time is cut to whole days: 1439 of 1440 minutes gives 0 in either direction, while 25
  // hours ahead gives -1 and is due.
  it.each<[string, string, boolean]>([
    ['absent', '', true],
    ['23 h 59 m ago', popupTimeText(minutes(-(24 * 60 - 1))), false],
    ['23 h 59 m ahead', popupTimeText(minutes(24 * 60 - 1)), false],
    ['exactly 24 h ago', popupTimeText(minutes(-24 * 60)), true],
    ['three days ago', popupTimeText(minutes(-3 * 24 * 60)), true],
    ['25 h in the future (clock set back)', popupTimeText(minutes(25 * 60)), true],
    ['not a time at all', 'yesterday', true],
  ])('stored %s: shown %s', (_case, stored, due) => {
    const s = store(stored);
    const show = jest.fn();
    expect(dailyPopupCheck(s, NOW, show)).toBe(due);
    expect(show).toHaveBeenCalledTimes(due ? 1 : 0);
    expect(s.value).toBe(due ? '2026-12-18 12:00:00' : stored);
  });

  it('stores the time even when the answer has no popup, so the window starts again', () => {
    const s = store('');
    // The show routine is what looks at the list; an empty list draws nothing.
    dailyPopupCheck(s, NOW, () => undefined);
    expect(s.value).toBe('2026-12-18 12:00:00');
    const later = jest.fn();
    dailyPopupCheck(s, minutes(60), later);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('the advert', () => {
  const ad = (id: number, is_use: string) => new HomeAdList({ id, is_use, image: `images/banner_${id}.png` });

  it('is the first record unless it is switched off', () => {
    expect(nextAdvert([ad(1, '1'), ad(2, '1')], undefined)?.id).toBe(1);
    // Only the first record counts: neither the second nor the previous advert steps in.
    expect(nextAdvert([ad(1, '0'), ad(2, '1')], ad(3, '1'))).toBeUndefined();
    expect(nextAdvert([new HomeAdList({ id: 4 })], undefined)?.id).toBe(4);
  });

  it('an empty list keeps the advert shown before', () => {
    const before = ad(5, '1');
    expect(nextAdvert([], before)).toBe(before);
    expect(nextAdvert([], undefined)).toBeUndefined();
  });
});
