// The player over expo-audio (the browser's audio element on web). Loaded on the first play only,
// so the start-up bundle carries none of it.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { ReportStreams } from './report_streams';
import type { AudioPlayerState, StreamingAudioPlayer } from './types';

// Often enough for a try-listen to stop within half a second of its limit.
const UPDATE_INTERVAL_MS = 500;

class ExpoStreamingPlayer extends ReportStreams implements StreamingAudioPlayer {
  private player: AudioPlayer | undefined;
  private statusSubscription: { remove(): void } | undefined;
  private url = '';
  private state: AudioPlayerState = 'stopped';
  private released = false;
  private lastDuration = -1;
  private lastPosition = -1;

  async play(url: string): Promise<void> {
    if (this.released) throw new Error('the audio player was released');
    if (!this.player) {
      this.player = createAudioPlayer({ uri: url }, { updateInterval: UPDATE_INTERVAL_MS });
      this.statusSubscription = this.player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
    } else if (url !== this.url || this.state === 'completed') {
      this.player.replace({ uri: url });
      this.lastDuration = -1;
    }
    this.url = url;
    this.lastPosition = -1;
    this.player.play();
    this.setState('playing');
  }

  async pause(): Promise<void> {
    this.player?.pause();
    this.setState('paused');
  }

  async stop(): Promise<void> {
    // expo-audio has no stop: pause and go back to the start.
    const player = this.player;
    this.setState('stopped');
    if (!player) return;
    player.pause();
    await player.seekTo(0);
  }

  async release(): Promise<void> {
    this.released = true;
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.player?.remove();
    this.player = undefined;
    this.url = '';
    this.setState('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.player) return;
    await this.player.seekTo(positionMs / 1000);
    this.reportPosition(positionMs);
  }

  private onStatus(status: AudioStatus): void {
    if (status.error) {
      // Nothing of a failed source may play on; the next play loads it afresh.
      this.player?.pause();
      this.url = '';
      this.state = 'stopped';
      this.emitError(status.error);
      return;
    }
    if (status.isLoaded && Number.isFinite(status.duration) && status.duration > 0) {
      const ms = Math.round(status.duration * 1000);
      if (ms !== this.lastDuration) {
        this.lastDuration = ms;
        this.emitDuration(ms);
      }
    }
    this.reportPosition(Math.round(status.currentTime * 1000));
    if (status.didJustFinish && this.state === 'playing') {
      this.setState('completed');
      this.emitComplete();
    }
  }

  // Positions count only for a loaded track: a stop's rewind is not a report.
  private reportPosition(ms: number): void {
    if (this.state !== 'playing' && this.state !== 'paused') return;
    if (ms === this.lastPosition) return;
    this.lastPosition = ms;
    this.emitPosition(ms);
  }

  private setState(state: AudioPlayerState): void {
    this.state = state;
    this.emitState(state);
  }
}

export function createExpoAudioPlayer(): StreamingAudioPlayer {
  return new ExpoStreamingPlayer();
}

/** Asks for the device's audio: playback that goes on in the background, alone. */
export function requestExpoAudioFocus(): Promise<void> {
  return setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
}
