// The streaming audio player the app's one audio service drives. Time spans are milliseconds.

/** What the player reported last: stopped, playing, paused, or at the end of the track. */
export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface AudioReportSubscription {
  cancel(): void;
}

/** What the lock screen and the notification show for a track. */
export interface AudioTrackInfo {
  title: string;
  artist?: string;
}

export interface StreamingAudioPlayer {
  /**
   * Plays the URL; playing the URL that is paused continues it. A successful play reports playing.
   * `track` names a newly loaded URL on the lock screen.
   */
  play(url: string, track?: AudioTrackInfo): Promise<void>;
  /** Reports paused. */
  pause(): Promise<void>;
  /** Reports stopped; the player can play again. */
  stop(): Promise<void>;
  /** Reports stopped and frees the native player; it plays nothing afterwards. */
  release(): Promise<void>;
  seek(positionMs: number): Promise<void>;

  onPosition(listener: (positionMs: number) => void): AudioReportSubscription;
  onDuration(listener: (durationMs: number) => void): AudioReportSubscription;
  /** `onFault` hears a failure of the state stream itself. */
  onState(listener: (state: AudioPlayerState) => void, onFault?: (e: unknown) => void): AudioReportSubscription;
  onComplete(listener: () => void): AudioReportSubscription;
  onError(listener: (message: string) => void): AudioReportSubscription;
}
