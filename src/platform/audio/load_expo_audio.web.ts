// The web build fetches the player (and expo-audio) as its own chunk on the first play.
import type * as ExpoAudioPlayer from './expo_audio_player';

export function loadExpoAudio(): Promise<typeof ExpoAudioPlayer> {
  return import('./expo_audio_player');
}
