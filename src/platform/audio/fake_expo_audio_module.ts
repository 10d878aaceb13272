// For tests: a stand-in for expo-audio's native module ("ExpoAudio"), so the library's own JS runs
// over it. Its players are shared objects that send "playbackStatusUpdate" as the native ones do;
// everything asked of the module goes into one journal, in order.

interface EmitterLike {
  emit(event: string, ...args: unknown[]): void;
}
type SharedObjectClass = new () => EmitterLike;

export interface FakeNativeAudioPlayer extends EmitterLike {
  source: { uri?: string } | null;
  playing: boolean;
  currentTime: number;
  /** Sends a status report as the native player does. */
  report(status: object): void;
}

export interface FakeAudioModule {
  AudioPlayer: new (source: { uri?: string } | null, updateInterval: number) => FakeNativeAudioPlayer;
  /** What was asked, in order: "mode <json>", "new <uri>", "play <uri>", "lock screen <json>" … */
  journal: string[];
  players: FakeNativeAudioPlayer[];
  /** When set, the next mode request fails with it. */
  failNextMode: Error | undefined;
}

export function createFakeAudioModule(): FakeAudioModule {
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo;
  const journal: string[] = [];
  const players: FakeNativeAudioPlayer[] = [];
  const uriOf = (source: unknown) => (source as { uri?: string } | null)?.uri ?? 'none';

  class AudioPlayer extends SharedObject implements FakeNativeAudioPlayer {
    playing = false;
    currentTime = 0;
    constructor(
      public source: { uri?: string } | null,
      readonly updateInterval: number,
    ) {
      super();
      journal.push(`new ${uriOf(source)}`);
      players.push(this);
    }
    play(): void {
      this.playing = true;
      journal.push(`play ${uriOf(this.source)}`);
    }
    pause(): void {
      this.playing = false;
      journal.push('pause');
    }
    replace(source: { uri?: string } | null): void {
      this.source = source;
      this.currentTime = 0;
      journal.push(`replace ${uriOf(source)}`);
    }
    async seekTo(seconds: number): Promise<void> {
      this.currentTime = seconds;
      journal.push(`seek ${seconds}`);
    }
    setPlaybackRate(): void {}
    setActiveForLockScreen(active: boolean, metadata?: object): void {
      journal.push(active ? `lock screen ${JSON.stringify(metadata ?? null)}` : 'lock screen off');
    }
    updateLockScreenMetadata(metadata: object): void {
      journal.push(`lock screen metadata ${JSON.stringify(metadata)}`);
    }
    clearLockScreenControls(): void {
      journal.push('lock screen cleared');
    }
    remove(): void {
      journal.push('remove');
    }
    report(status: object): void {
      this.emit('playbackStatusUpdate', status);
    }
  }

  class AudioRecorder extends SharedObject {
    async prepareToRecordAsync(): Promise<void> {}
  }

  const module = {
    AudioPlayer,
    AudioRecorder,
    AudioPlaylist: class extends SharedObject {},
    journal,
    players,
    failNextMode: undefined as Error | undefined,
    async setAudioModeAsync(mode: object): Promise<void> {
      journal.push(`mode ${JSON.stringify(mode)}`);
      const failure = module.failNextMode;
      module.failNextMode = undefined;
      if (failure) throw failure;
    },
    async setIsAudioActiveAsync(): Promise<void> {},
  };
  return module;
}
