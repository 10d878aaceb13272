/*
 * Checks that an asset path resolves to one shared picture source, and that a path without a
 * bundled picture resolves to undefined.
 */
import { ImageFormat, ImageUtils } from './image_utils';

describe('ImageUtils.assetSource', () => {
  it('hands back one source per bundled path, read once', () => {
    const path = ImageUtils.getImgPath('home_slices/ic_home_search');
    const first = ImageUtils.assetSource(path);
    expect(first).toBeDefined();
    expect(ImageUtils.assetSource(path)).toBe(first);
    expect(ImageUtils.getAssetImage('app_start_1')).toBeDefined();
  });

  // An ordinary object literal answers to both '__proto__' and 'toString', so a bare lookup by key
  // would hand back something for them.
  it.each([
    ['a path the app does not carry', ImageUtils.getImgPath('home_slices/no_such_picture')],
    ['a known name in another format', ImageUtils.getImgPath('home_slices/ic_home_search', ImageFormat.gif)],
    ['an object key that is no picture', '__proto__'],
    ['an inherited method name', 'toString'],
  ])('%s draws nothing', (_case, path) => {
    expect(ImageUtils.assetSource(path)).toBeUndefined();
  });
});
