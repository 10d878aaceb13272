// The screen's brightness, 0 to 1. Failures (no permission, no module) leave the screen as it is.
import * as Brightness from 'expo-brightness';

export async function getScreenBrightness(): Promise<number | undefined> {
  try {
    return await Brightness.getBrightnessAsync();
  } catch {
    return undefined;
  }
}

export async function setScreenBrightness(level: number): Promise<void> {
  try {
    await Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level)));
  } catch {
    // Refused by the system: the drag still shows its level.
  }
}
