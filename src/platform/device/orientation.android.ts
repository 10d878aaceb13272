// The video page turns the app to landscape and back; on Android the player's lock also pins the
// landscape side the device is on.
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

/** Locked: only the current side (left when the reported angle is 180 or more); unlocked: both. */
export function holdLandscapeSide(locked: boolean, angle: number): void {
  if (!locked) lock(ScreenOrientation.OrientationLock.LANDSCAPE);
  else
    lock(
      angle >= 180
        ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
        : ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
    );
}
