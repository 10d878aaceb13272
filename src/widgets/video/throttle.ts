// One run per 300 ms for the player's drag callbacks. Every throttled call of the app shares the
// one start time, so a scrubber drag and a cover drag together still call back once per window.
export const THROTTLE_MS = 300;

export const CommonUtils = {
  /** When the last throttled run ended, in ms since the epoch (0: never). */
  startTime: 0,
  throttle(callback: () => void, now: () => number = Date.now): void {
    if (now() - CommonUtils.startTime > THROTTLE_MS) {
      callback();
      CommonUtils.startTime = now();
    }
  },
};

export const throttle = (callback: () => void): void => CommonUtils.throttle(callback);
