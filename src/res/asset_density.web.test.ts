import { atDensity, nearestScale, scaledUri } from './asset_density.web';

// The row 1.5 is the tie: 1 and 2 both lie 0.5 away, and the sharper 2 wins.
describe('web picture density', () => {
  it.each([
    [1, 1],
    [1.25, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('pixel ratio %p takes the @%px file', (ratio, scale) => {
    expect(nearestScale([1, 2, 3], ratio)).toBe(scale);
  });

  it('stays on the only file a picture ships', () => {
    expect(nearestScale([1], 3)).toBe(1);
  });

  it.each([
    ['/assets/assets/images/login/ic_nav_back.a98d.png', '/assets/assets/images/login/ic_nav_back.a98d@2x.png'],
    ['/assets/?unstable_path=.%2Fassets%2Fimages/logo.png', '/assets/?unstable_path=.%2Fassets%2Fimages/logo@2x.png'],
    ['/assets/x.webp?platform=web', '/assets/x@2x.webp?platform=web'],
  ])('names the @2x file of %p', (uri, expected) => {
    expect(scaledUri(uri, 2)).toBe(expected);
  });

  it('rewrites only hosted sources and keeps their layout size', () => {
    const hosted = { uri: '/assets/a/b.f00.png', width: 20, height: 20 };
    expect(atDensity(hosted, [1, 2, 3], 3)).toEqual({ uri: '/assets/a/b.f00@3x.png', width: 20, height: 20 });
    // toBe checks identity: when the 1x file fits, no copy is made.
    expect(atDensity(hosted, [1, 2, 3], 1)).toBe(hosted);
    expect(atDensity(hosted, [1], 2)).toBe(hosted);
    expect(atDensity(7, [1, 2, 3], 2)).toBe(7);
  });
});
