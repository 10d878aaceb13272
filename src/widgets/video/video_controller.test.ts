// The controller over expo-video's own JS, with only its native player stood in for: the stand-in
// keeps the player's values and sends the library's events with their payloads, as the phone does.
import { createVideoController } from './video_controller';

// Lifts any mock of the library itself, so that createVideoPlayer and the event plumbing run as
// written and only the native module below is replaced.
jest.unmock('expo-video');
jest.mock('expo-video/build/NativeVideoModule', () => {
  // Fetched inside the factory because Jest hoists jest.mock above the imports and refuses
  // references to most outer variables. SharedObject supplies addListener and emit, which the
  // class below relies on but does not define.
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;
  class VideoPlayer extends SharedObject {
    static made: VideoPlayer[] = [];
    playing = false;
    currentTime = 0;
    duration = 0;
    bufferedPosition = 0;
    playbackRate = 1;
    volume = 1;
    loop = false;
    staysActiveInBackground = false;
    timeUpdateEventInterval = 0;
    status = 'idle';
    videoTrack: unknown = null;
    calls: string[] = [];
    source: unknown;
    constructor(source: unknown) {
      super();
      this.source = source;
      VideoPlayer.made.push(this);
    }
    play() {
      // Only records the call: playing stays false until a test drives playingChange, so each test
      // decides when playback begins.
      this.calls.push('play');
    }
    pause() {
      this.calls.push('pause');
    }
    replace() {}
    replaceAsync() {}
    release() {
      // Recording instead of releasing keeps emit usable after dispose, which the last test needs.
      this.calls.push('release');
    }
  }
  return { __esModule: true, default: { VideoPlayer } };
});

interface NativePlayer {
  status: string;
  playing: boolean;
  currentTime: number;
  duration: number;
  bufferedPosition: number;
  timeUpdateEventInterval: number;
  calls: string[];
  source: unknown;
  emit(event: string, payload?: object): void;
}

const made = () =>
  (jest.requireMock('expo-video/build/NativeVideoModule') as { default: { VideoPlayer: { made: NativePlayer[] } } })
    .default.VideoPlayer.made;

// What the phone's player does, each as the library reports it.
const phone = (p: NativePlayer) => ({
  status(status: string, error?: { message: string }) {
    const oldStatus = p.status;
    p.status = status;
    p.emit('statusChange', { status, oldStatus, ...(error ? { error } : {}) });
  },
  ready(durationSeconds: number) {
    p.duration = durationSeconds;
    // Sent before readyToPlay, so the picture size is known when the status changes. The duration
    // field is set first because the controller reads it from the player, not from this payload.
    p.emit('sourceLoad', {
      videoSource: p.source,
      duration: durationSeconds,
      availableVideoTracks: [{ size: { width: 1280, height: 720 } }],
      availableSubtitleTracks: [],
      availableAudioTracks: [],
    });
    this.status('readyToPlay');
  },
  playing(isPlaying: boolean) {
    p.playing = isPlaying;
    p.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
  },
  time(seconds: number, buffered = seconds) {
    // Both fields must change before the event goes out: the controller ignores the payload and
    // reads the player again when timeUpdate arrives.
    p.currentTime = seconds;
    p.bufferedPosition = buffered;
    p.emit('timeUpdate', {
      currentTime: seconds,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
      bufferedPosition: buffered,
    });
  },
  // Leaves currentTime where it was and sends no playingChange, so a test that wants the pause
  // after the end has to send it separately.
  end() {
    p.playing = false;
    p.emit('playToEnd');
  },
});

// Emptied in place, since the static array on the mocked class is the one that later players are
// pushed to.
beforeEach(() => made().splice(0));

function open(options: Parameters<typeof createVideoController>[1] = {}) {
  const controller = createVideoController('https://host/v.mp4', options);
  const native = made()[made().length - 1]!;
  let changes = 0;
  // Added after construction, so the count covers only changes that follow it.
  controller.addListener(() => (changes += 1));
  return { controller, native, drive: phone(native), changes: () => changes };
}

describe('the video controller', () => {
  it('loads, then plays from the start point once ready, and reports time and buffer in whole ms', () => {
    const { controller, native, drive, changes } = open({ startAt: 30, progressInterval: 0.5 });
    expect(native.source).toEqual({ uri: 'https://host/v.mp4' });
    expect(native.timeUpdateEventInterval).toBe(0.5);
    expect(controller.value).toMatchObject({ loading: true, playing: false, duration: 0 });
    drive.ready(125.6789);
    // startAt is in seconds, as is the player's currentTime, so 30 is written without conversion
    // once the status is readyToPlay.
    expect(native.currentTime).toBe(30);
    // Fractions of a millisecond are cut off, not rounded: 125.6789 s is 125678.9 ms and becomes
    // 125678.
    expect(controller.value).toMatchObject({ loading: false, duration: 125678, size: { width: 1280, height: 720 } });
    drive.playing(true);
    drive.time(31.2509, 40);
    expect(controller.value).toMatchObject({ playing: true, position: 31250, buffered: 40000 });
    // The queued play and the one on becoming ready: the phone ignores the second while playing.
    expect(native.calls.filter((c) => c === 'play')).toHaveLength(2);
    // Four is the sum of the events driven here: sourceLoad and statusChange from ready, then
    // playingChange and timeUpdate.
    expect(changes()).toBeGreaterThanOrEqual(4);
  });

  it('at the end shows the whole length, and a play starts again from the beginning', () => {
    const { controller, native, drive } = open();
    drive.ready(60);
    drive.playing(true);
    drive.time(59.7);
    drive.end();
    drive.playing(false);
    // The last reported time alone would give 59700. The ended flag puts the duration in its
    // place, and the playingChange to false leaves that flag set.
    expect(controller.value).toMatchObject({ position: 60000, playing: false });
    controller.play();
    // The ended flag makes play rewind before starting. Clearing it also matters for the position
    // below, which would otherwise stay at 60000 instead of following the player to 500.
    expect(native.currentTime).toBe(0);
    drive.playing(true);
    drive.time(0.5);
    expect(controller.value.position).toBe(500);
  });

  it('shows the player’s error until it is ready again, and a missing message as "播放失败"', () => {
    const { controller, drive } = open();
    drive.status('loading');
    drive.status('error', { message: 'Source error: 404' });
    expect(controller.value.errorText).toBe('Source error: 404');
    drive.status('error');
    expect(controller.value.errorText).toBe('播放失败');
    // The sourceLoad event leaves the error text standing; it is the readyToPlay status after it
    // that clears it.
    drive.ready(10);
    expect(controller.value.errorText).toBeUndefined();
  });

  it('seeks within the length and the preview limit', async () => {
    const { controller, native, drive } = open();
    drive.ready(100);
    controller.seekLimit = 20_000;
    await controller.seekTo(45_000);
    // The end is the smaller of 100000 and 20000 ms, so 45000 is cut to 20000 and reaches the
    // player as 20 s.
    expect(native.currentTime).toBe(20);
    controller.seekLimit = undefined;
    await controller.seekTo(-5);
    expect(native.currentTime).toBe(0);
    await controller.seekTo(500_000);
    expect(native.currentTime).toBe(100);
  });

  it('after dispose hears nothing more and frees the player, its report timer first', async () => {
    const { controller, native, drive, changes } = open();
    drive.ready(10);
    await controller.dispose();
    // Taken after dispose, so that a notification sent while disposing would not be mistaken for a
    // late one.
    const before = changes();
    drive.time(5);
    drive.end();
    expect(changes()).toBe(before);
    expect(native.timeUpdateEventInterval).toBe(0);
    // The last two entries are enough: autoplay has already recorded a play at construction and
    // another on becoming ready.
    expect(native.calls.slice(-2)).toEqual(['pause', 'release']);
  });
});
