/*
 * Checks the player's arithmetic with plain numbers, without rendering anything: time text,
 * throttling, drag and seek limits, and the level's icon and percentage. Most functions here
 * depend only on their arguments; the throttle also remembers when it last ran, so its test resets
 * that and supplies its own clock.
 */
import { dragSeekTarget, levelAfterDrag, levelStep, levelText, verticalSideAt } from './gesture_math';
import { CommonUtils } from './throttle';
import { formatDuration } from '../../utils/time_util';
import { clampSeek } from './video_controller';

describe('formatDuration', () => {
  test.each([
    [0, '00:00'],
    [59.999, '00:59'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%p s → %s', (seconds, text) => {
    // The rows are in seconds but the function takes milliseconds. Part seconds are cut off, not
    // rounded: 59.999 s stays 00:59.
    expect(formatDuration(seconds * 1000)).toBe(text);
  });
});

describe('throttle', () => {
  test('one run per window: 200 and 300 ms later are dropped, 301 ms later runs', () => {
    let now = 1_000_000;
    const clock = () => now;
    const runs: number[] = [];
    // The last run time is shared by all callers, so it is reset; with the clock at 1,000,000 the
    // first call is then well outside the window.
    CommonUtils.startTime = 0;
    const call = () => CommonUtils.throttle(() => runs.push(now), clock);
    call();
    now += 200;
    call();
    now += 100; // 300 after the first run
    call();
    now += 1; // 301
    call();
    expect(runs).toEqual([1_000_000, 1_000_301]);
  });
});

describe('drag arithmetic', () => {
  test('800 ms per pixel, kept within the video', () => {
    expect(dragSeekTarget(30_000, 10, 600_000)).toBe(38_000);
    expect(dragSeekTarget(30_000, -50, 600_000)).toBe(0);
    expect(dragSeekTarget(595_000, 10, 600_000)).toBe(600_000);
    // 0.0001234 pixels is 0.09872 ms, which rounds to 99 whole microseconds, or 0.099 ms.
    expect(dragSeekTarget(1_000, 0.0001234, 600_000)).toBeCloseTo(1_000.099, 3);
  });

  test('seeks stay within the video and a preview stops at its limit', () => {
    expect(clampSeek(-5, 90_000)).toBe(0);
    expect(clampSeek(120_000, 90_000)).toBe(90_000);
    expect(clampSeek(75_000, 90_000, 60_000)).toBe(60_000);
    // With both limits given the smaller one wins, here the 40,000 ms duration over the 60,000 ms
    // preview.
    expect(clampSeek(75_000, 40_000, 60_000)).toBe(40_000);
  });

  test('the middle of the cover belongs to the brightness, one pixel right to the volume', () => {
    // 200 / 400 is exactly 0.5, and only a larger share counts as the right half.
    expect(verticalSideAt(200, 400)).toBe('brightness');
    expect(verticalSideAt(201, 400)).toBe('volume');
    expect(verticalSideAt(0, 400)).toBe('brightness');
  });

  test('an upward drag raises the level, within 0 and 1', () => {
    expect(levelAfterDrag(0.5, -10)).toBeCloseTo(0.6);
    expect(levelAfterDrag(0.5, 20)).toBeCloseTo(0.3);
    // 0.95 + 0.3 would be 1.25, so the result stops at 1.
    expect(levelAfterDrag(0.95, -30)).toBe(1);
    expect(levelAfterDrag(0.05, 30)).toBe(0);
  });

  test.each([
    [1, 'high', '100'],
    [0.66, 'high', '66'],
    [0.659, 'medium', '66'],
    [0.34, 'medium', '34'],
    [0.33, 'low', '33'],
    [0, 'low', '0'],
  ])('level %p shows the %s icon and "%s"', (level, step, text) => {
    // The icon uses the raw level and the text a rounded one, so 0.659 and 0.66 both read "66"
    // under different icons.
    expect(levelStep(level)).toBe(step);
    expect(levelText(level)).toBe(text);
  });
});
