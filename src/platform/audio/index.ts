// Our layer over the streaming audio player. The real player (expo-audio) is fetched on the first
// play, so a screen that only asks the audio service to stop loads nothing of it.
import { LazyAudioPlayer } from './lazy_audio_player';
import { loadExpoAudio } from './load_expo_audio';
import type { StreamingAudioPlayer } from './types';

export * from './types';

let implementation: ReturnType<typeof loadExpoAudio> | undefined;

function loadImplementation(): ReturnType<typeof loadExpoAudio> {
  implementation ??= loadExpoAudio().catch((e: unknown) => {
    implementation = undefined; // a failed fetch may succeed next time
    throw e;
  });
  return implementation;
}

let factory: () => StreamingAudioPlayer = () =>
  new LazyAudioPlayer(() => loadImplementation().then((m) => m.createExpoAudioPlayer()));

/** A new player; nothing native is made before its first play. */
export function createStreamingAudioPlayer(): StreamingAudioPlayer {
  return factory();
}

/** For tests: every later player comes from `make`. */
export function setAudioPlayerFactory(make: () => StreamingAudioPlayer): void {
  factory = make;
}

export const AudioFocus = {
  /** Asks for the device's audio (background playback). The answer changes nothing; failures are dropped. */
  async request(): Promise<void> {
    try {
      const m = await loadImplementation();
      await m.requestExpoAudioFocus();
    } catch {
      // Playing still works without it.
    }
  },
};
