// The platform's media volume, 0 to 1 (the player is not involved on phones).
import { VolumeManager } from 'react-native-volume-manager';

/** What the web build turns instead of a system volume. */
export interface PlayerVolume {
  volume: number;
}

export async function getMediaVolume(_player?: PlayerVolume): Promise<number> {
  try {
    const { volume } = await VolumeManager.getVolume();
    return typeof volume === 'number' ? volume : 0;
  } catch {
    return 0;
  }
}

export async function setMediaVolume(level: number, _player?: PlayerVolume): Promise<void> {
  try {
    await VolumeManager.setVolume(Math.min(1, Math.max(0, level)), { showUI: false });
  } catch {
    // No volume control on this device.
  }
}
