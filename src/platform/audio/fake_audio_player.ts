// An in-memory player for tests: it keeps a log of what it was asked and reports as a real one
// would; the test sends the reports a track would make (`reportPosition`, `finish`, `fail`).
import { ReportStreams } from './report_streams';
import type { AudioTrackInfo, StreamingAudioPlayer } from './types';

export class FakeAudioPlayer extends ReportStreams implements StreamingAudioPlayer {
  /** Every request in order: "play <url>", "pause", "stop", "release", "seek <ms>". */
  readonly calls: string[] = [];
  released = false;
  /** When set, the next play request fails with this error. */
  failNextPlay: Error | undefined;

  /** The track named with each play, in order (undefined where none was). */
  readonly tracks: (AudioTrackInfo | undefined)[] = [];

  async play(url: string, track?: AudioTrackInfo): Promise<void> {
    this.calls.push(`play ${url}`);
    this.tracks.push(track);
    if (this.failNextPlay) {
      const e = this.failNextPlay;
      this.failNextPlay = undefined;
      throw e;
    }
    this.emitState('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emitState('paused');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.emitState('stopped');
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.emitState('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.emitPosition(positionMs);
  }

  reportPosition(ms: number): void {
    this.emitPosition(ms);
  }

  reportDuration(ms: number): void {
    this.emitDuration(ms);
  }

  /** The end of the track: completed, then the completion report. */
  finish(): void {
    this.emitState('completed');
    this.emitComplete();
  }

  fail(message: string): void {
    this.emitError(message);
  }
}
