// The player the video page and its controls read: one value object (times in whole milliseconds)
// that listeners hear about on every change, over expo-video's player.
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

export interface VideoSize {
  width: number;
  height: number;
}

export interface PlayerValue {
  duration: number;
  position: number;
  buffered: number;
  playing: boolean;
  /** Set while the player reports an error. */
  errorText?: string;
  /** Absent until the video is ready. */
  size?: VideoSize;
  loading: boolean;
  playbackRate: number;
  /** The orientation the player last reported, in degrees. */
  orientationAngle: number;
}

export interface VideoController {
  readonly value: PlayerValue;
  /** The player's own volume, 0 to 1 (what the web build turns instead of the system volume). */
  volume: number;
  /** In a preview, seeks stop here (ms); undefined: the whole video. */
  seekLimit?: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  play(): void;
  pause(): Promise<void>;
  /** Seeks within [0, duration] (and the seek limit). */
  seekTo(ms: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  /** The picture's size, where only the view can tell it (the browser's video element). */
  noteVideoSize(size: VideoSize): void;
  dispose(): Promise<void>;
}

export interface VideoOptions {
  autoPlay?: boolean;
  looping?: boolean;
  /** Seconds between progress reports. */
  progressInterval?: number;
  playInBackground?: boolean;
  /** Whole seconds to start at. */
  startAt?: number;
}

export const DEFAULT_VIDEO_OPTIONS: Required<Omit<VideoOptions, 'startAt'>> = {
  autoPlay: true,
  looping: false,
  progressInterval: 1,
  playInBackground: false,
};

export function clampSeek(ms: number, duration: number, limit?: number): number {
  const end = limit === undefined ? duration : Math.min(duration, limit);
  return Math.min(Math.max(0, ms), Math.max(0, end));
}

function whole(seconds: number | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  seekLimit?: number;
  private listeners = new Set<() => void>();
  private subscriptions: { remove(): void }[] = [];
  private errorText?: string;
  private size?: VideoSize;
  private ended = false;
  private isPlaying: boolean | undefined;
  private started = false;
  private disposed = false;
  private current: PlayerValue;

  constructor(
    url: string,
    private readonly options: VideoOptions,
  ) {
    const o = { ...DEFAULT_VIDEO_OPTIONS, ...options };
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = o.looping;
    this.player.staysActiveInBackground = o.playInBackground;
    this.player.timeUpdateEventInterval = o.progressInterval;
    this.current = this.read();
    const on = this.player.addListener.bind(this.player) as (e: string, f: (p: never) => void) => { remove(): void };
    this.subscriptions = [
      on('statusChange', (p: { status: string; error?: { message: string } }) => {
        this.errorText = p.status === 'error' ? (p.error?.message ?? '播放失败') : undefined;
        if (p.status === 'readyToPlay') this.onReady();
        this.changed();
      }),
      on('playingChange', (p: { isPlaying: boolean }) => {
        // The browser's player updates its own flag only after telling its listeners.
        this.isPlaying = p.isPlaying;
        if (p.isPlaying) this.ended = false;
        this.changed();
      }),
      on('timeUpdate', () => this.changed()),
      on('playbackRateChange', () => this.changed()),
      on('volumeChange', () => this.changed()),
      on('playToEnd', () => {
        this.ended = true;
        this.changed();
      }),
      on('sourceLoad', (p: { availableVideoTracks?: { size?: VideoSize }[] }) => {
        const size = p.availableVideoTracks?.find((t) => t.size && t.size.width > 0)?.size;
        if (size) this.size = size;
        this.changed();
      }),
      on('videoTrackChange', (p: { videoTrack: { size?: VideoSize } | null }) => {
        if (p.videoTrack?.size && p.videoTrack.size.width > 0) this.size = p.videoTrack.size;
        this.changed();
      }),
    ];
    // Phones queue the play until the video is ready; the browser's player waits for its view.
    if (o.autoPlay) this.player.play();
  }

  private onReady(): void {
    if (this.started) return;
    this.started = true;
    const { startAt, autoPlay } = { ...DEFAULT_VIDEO_OPTIONS, ...this.options };
    if (startAt !== undefined && startAt > 0) this.player.currentTime = startAt;
    if (autoPlay && !this.player.playing) this.player.play();
  }

  private read(): PlayerValue {
    const p = this.player;
    const duration = whole(p.duration);
    const status = p.status;
    return {
      duration,
      position: this.ended && duration > 0 ? duration : Math.min(whole(p.currentTime), duration || Infinity),
      buffered: whole(p.bufferedPosition),
      playing: this.isPlaying ?? p.playing,
      errorText: this.errorText,
      size: this.size ?? p.videoTrack?.size ?? undefined,
      loading: status === 'loading' || status === 'idle',
      playbackRate: p.playbackRate,
      orientationAngle: 0,
    };
  }

  private changed(): void {
    if (this.disposed) return;
    this.current = this.read();
    for (const l of [...this.listeners]) l();
  }

  get value(): PlayerValue {
    return this.current;
  }

  get volume(): number {
    return this.player.volume;
  }

  set volume(level: number) {
    this.player.volume = Math.min(1, Math.max(0, level));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  play(): void {
    if (this.disposed) return;
    if (this.ended) {
      this.ended = false;
      this.player.currentTime = 0;
    }
    this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.player.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    const target = clampSeek(ms, this.current.duration, this.seekLimit);
    this.ended = false;
    this.player.currentTime = target / 1000;
    this.changed();
  }

  setPlaybackRate(rate: number): void {
    if (this.disposed) return;
    this.player.playbackRate = rate;
    this.changed();
  }

  noteVideoSize(size: VideoSize): void {
    if (size.width > 0 && size.height > 0) {
      this.size = size;
      this.changed();
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    try {
      // The browser's player keeps a report timer until its interval is 0.
      this.player.timeUpdateEventInterval = 0;
      this.player.pause();
      this.player.release();
    } catch {
      // Already released by the view.
    }
  }
}

/** A player for a network address; it starts when ready unless told otherwise. */
export function createVideoController(
  url: string,
  options: VideoOptions = {},
): VideoController & { player: VideoPlayer } {
  return new ExpoVideoController(url, options);
}
