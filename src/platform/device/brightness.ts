// The screen's brightness, 0 to 1. Failures (no permission, no module) leave the screen as it is.
import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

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

/** Hands the screen back to the system on leaving: `saved` is the level found on opening. */
export async function giveScreenBrightnessBack(saved: number | undefined): Promise<void> {
  try {
    // Android: the window follows the system again, auto-brightness included; setting the saved
    // level would pin it there.
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    // iOS has one brightness for the whole screen: the level found on opening is the system's.
    else if (saved !== undefined) await Brightness.setBrightnessAsync(saved);
  } catch {
    // The screen stays as it is.
  }
}
