import { bannerAt, carouselSlots, settledSlot } from './home_carousel.web';

// The browser's carousel goes round on a row with a copy of the last banner first and of the first last.
describe('the browser carousel', () => {
  it.each([
    [0, []],
    [1, [0]],
    [2, [1, 0, 1, 0]],
    [3, [2, 0, 1, 2, 0]],
  ])('lays %i banners out as %j', (n, slots) => {
    expect(carouselSlots(n)).toEqual(slots);
  });

  it('names the banner of every slot, copies included, and a slide ending on a copy stands on the banner it copies', () => {
    const n = 3;
    const slots = carouselSlots(n);
    slots.forEach((banner, slot) => {
      expect(bannerAt(slot, n)).toBe(banner);
      const settled = settledSlot(slot, n);
      expect(settled).toBeGreaterThanOrEqual(1);
      expect(settled).toBeLessThanOrEqual(n);
      expect(slots[settled]).toBe(banner);
    });
    // the slots between the copies stay where they are
    expect([1, 2, 3].map((slot) => settledSlot(slot, n))).toEqual([1, 2, 3]);
    expect([settledSlot(0, 1), bannerAt(0, 1)]).toEqual([0, 0]);
  });
});
