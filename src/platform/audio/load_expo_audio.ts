// Native bundles hold every module anyway; the player's module still runs only on the first play.
import type * as ExpoAudioPlayer from './expo_audio_player';

export function loadExpoAudio(): Promise<typeof ExpoAudioPlayer> {
  return Promise.resolve().then(() => require('./expo_audio_player') as typeof ExpoAudioPlayer);
}
