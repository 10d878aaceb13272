// The brightness over expo-brightness's own JS, with only its native module stood in for (jest.setup).
import { Platform } from 'react-native';
import { giveScreenBrightnessBack } from './brightness';

const native = (
  jest.requireMock('expo-brightness/build/ExpoBrightness') as {
    default: Record<'setBrightnessAsync' | 'restoreSystemBrightnessAsync', jest.Mock>;
  }
).default;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('leaving the video page', () => {
  it.each([
    // The window follows the system again instead of being pinned at the level it had.
    ['android', 0.4, { restore: 1, set: [] }],
    ['android', undefined, { restore: 1, set: [] }],
    // One brightness for the whole screen: the level found on opening.
    ['ios', 0.4, { restore: 0, set: [[0.4]] }],
    ['ios', undefined, { restore: 0, set: [] }],
  ] as const)('%s, level on opening %s', async (os, saved, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    await giveScreenBrightnessBack(saved);
    expect(native.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(expected.restore);
    expect(native.setBrightnessAsync.mock.calls).toEqual(expected.set);
  });

  it('a refusal leaves the screen as it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    native.restoreSystemBrightnessAsync.mockRejectedValueOnce(new Error('no window'));
    await expect(giveScreenBrightnessBack(0.4)).resolves.toBeUndefined();
  });
});
