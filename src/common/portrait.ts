// Asks the system to keep the app upright.
import * as ScreenOrientation from 'expo-screen-orientation';

export function requestPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  } catch {
    // Browsers without the orientation API.
  }
}
