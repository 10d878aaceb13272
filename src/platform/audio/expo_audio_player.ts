// The player over expo-audio (the browser's audio element on web). Loaded on the first play only,
// so the start-up bundle carries none of it.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';
import { ReportStreams } from './report_streams';
import type { AudioPlayerState, AudioTrackInfo, StreamingAudioPlayer } from './types';

// Often enough for a try-listen to stop within half a second of its limit.
const UPDATE_INTERVAL_MS = 500;

let audioMode: Promise<void> | undefined;

/**
 * Background playback, alone, for the whole process; asked once, before the first play whichever
 * screen starts it (expo-audio pauses every player in the background without it). A refusal is
 * asked again at the next play; playing goes on either way.
 */
function ensureAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    // The lock-screen controls need the audio session to ourselves.
    interruptionMode: 'doNotMix',
  }).catch(() => {
    audioMode = undefined;
  });
  return audioMode;
}

// Browsers have no lock screen; their media session is left as it was.
const hasLockScreen = Platform.OS !== 'web';

class ExpoStreamingPlayer extends ReportStreams implements StreamingAudioPlayer {
  private player: AudioPlayer | undefined;
  private statusSubscription: { remove(): void } | undefined;
  private url = '';
  private state: AudioPlayerState = 'stopped';
  private released = false;
  private lastDuration = -1;
  private lastPosition = -1;

  private lockScreenShown = false;

  async play(url: string, track?: AudioTrackInfo): Promise<void> {
    if (this.released) throw new Error('the audio player was released');
    await ensureAudioMode();
    if (this.released) throw new Error('the audio player was released');
    const loaded = this.url === url && this.state !== 'completed' && this.state !== 'stopped';
    if (!this.player) {
      this.player = createAudioPlayer({ uri: url }, { updateInterval: UPDATE_INTERVAL_MS });
      this.statusSubscription = this.player.addListener('playbackStatusUpdate', (s) => this.onStatus(s));
    } else if (url !== this.url || this.state === 'completed') {
      this.player.replace({ uri: url });
      this.lastDuration = -1;
    }
    this.url = url;
    this.lastPosition = -1;
    // A paused track keeps the controls it has; a track loaded anew shows its own.
    if (!loaded || !this.lockScreenShown) this.showLockScreen(track);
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
    this.hideLockScreen();
    player.pause();
    await player.seekTo(0);
  }

  async release(): Promise<void> {
    this.released = true;
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    this.hideLockScreen();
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
      this.hideLockScreen();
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
      // Nothing is left to control: the controls (and Android's playback service) go.
      this.hideLockScreen();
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

  // Android keeps a background player going past a few minutes only with these controls up.
  private showLockScreen(track: AudioTrackInfo | undefined): void {
    if (!hasLockScreen || !this.player) return;
    try {
      this.player.setActiveForLockScreen(true, track ? { title: track.title, artist: track.artist } : undefined, {
        showSeekForward: false,
        showSeekBackward: false,
      });
      this.lockScreenShown = true;
    } catch {
      // Playing goes on without them.
    }
  }

  private hideLockScreen(): void {
    if (!this.lockScreenShown || !this.player) return;
    this.lockScreenShown = false;
    try {
      this.player.clearLockScreenControls();
    } catch {
      // Already gone with the player.
    }
  }

  private setState(state: AudioPlayerState): void {
    this.state = state;
    this.emitState(state);
  }
}

export function createExpoAudioPlayer(): StreamingAudioPlayer {
  return new ExpoStreamingPlayer();
}

/** Asks for the device's audio: playback that goes on in the background, alone (once per process). */
export function requestExpoAudioFocus(): Promise<void> {
  return ensureAudioMode();
}
