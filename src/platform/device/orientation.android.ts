// The video page turns the app to landscape and back; on Android the player's lock also pins the
// landscape side the device is held in.
import * as ScreenOrientation from 'expo-screen-orientation';

function lock(to: ScreenOrientation.OrientationLock): void {
  try {
    ScreenOrientation.lockAsync(to).catch(() => undefined);
  } catch {
    // No orientation API.
  }
}

export function allowLandscape(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export function allowPortraitOnly(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** The side the device is on, from the system; the player's angle (180 or more: left) when it can't tell. */
async function currentSide(angle: number): Promise<ScreenOrientation.OrientationLock> {
  const { Orientation, OrientationLock } = ScreenOrientation;
  try {
    const now = await ScreenOrientation.getOrientationAsync();
    if (now === Orientation.LANDSCAPE_LEFT) return OrientationLock.LANDSCAPE_LEFT;
    if (now === Orientation.LANDSCAPE_RIGHT) return OrientationLock.LANDSCAPE_RIGHT;
  } catch {
    // Fall back on the player's report.
  }
  return angle >= 180 ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
}

/** Counts the lock taps, so a read that answers after a later tap pins nothing. */
let taps = 0;

/** Locked: only the side the device is held in; unlocked: both landscape sides. */
export function holdLandscapeSide(locked: boolean, angle: number): void {
  const tap = ++taps;
  if (!locked) {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE);
    return;
  }
  void currentSide(angle).then((side) => {
    if (tap === taps) lock(side);
  });
}
