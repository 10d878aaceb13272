// The video page turns the app to landscape and back. Browsers refuse orientation locks outside
// full screen, so every call forgets its failure.
import * as ScreenOrientation from 'expo-screen-orientation';

function lock(to: ScreenOrientation.OrientationLock): void {
  try {
    ScreenOrientation.lockAsync(to).catch(() => undefined);
  } catch {
    // No orientation API.
  }
}

/** Landscape left or right, as the device is held. */
export function allowLandscape(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/** Back to the app's upright lock. */
export function allowPortraitOnly(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** The player's lock keeps the side the device is on (Android only, see the .android file). */
export function holdLandscapeSide(_locked: boolean, _angle: number): void {}
