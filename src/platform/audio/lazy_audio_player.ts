// A player whose real one is made on the first play. Until then nothing plays, so stop and release
// only report stopped.
import { ReportStreams } from './report_streams';
import type { AudioTrackInfo, StreamingAudioPlayer } from './types';

/**
 * Reports reach this object's own listeners by two routes: straight from here while no real player
 * exists, and through `forward` afterwards. Listeners can therefore subscribe before the first
 * play and stay subscribed across the switch.
 */
export class LazyAudioPlayer extends ReportStreams implements StreamingAudioPlayer {
  private real: Promise<StreamingAudioPlayer> | undefined;
  private loaded: StreamingAudioPlayer | undefined;
  private released = false;

  constructor(private readonly make: () => Promise<StreamingAudioPlayer>) {
    super();
  }

  async play(url: string, track?: AudioTrackInfo): Promise<void> {
    if (this.released) throw new Error('the audio player was released');
    const player = await this.load();
    await player.play(url, track);
  }

  async pause(): Promise<void> {
    if (this.loaded) await this.loaded.pause();
  }

  async stop(): Promise<void> {
    // Once loaded, the real player's own stopped report arrives through `forward`, so emitting
    // here as well would tell listeners twice.
    if (this.loaded) await this.loaded.stop();
    else this.emitState('stopped');
  }

  async release(): Promise<void> {
    this.released = true;
    if (this.loaded) await this.loaded.release();
    else this.emitState('stopped');
  }

  async seek(positionMs: number): Promise<void> {
    if (this.loaded) await this.loaded.seek(positionMs);
  }

  private load(): Promise<StreamingAudioPlayer> {
    // The pending promise is kept, so two plays in quick succession share one `make` call and end
    // up driving the same player.
    this.real ??= this.make().then(
      (player) => {
        // Forwarding is set up before `play` gets the player; otherwise its first playing report
        // would find no listener.
        this.forward(player);
        this.loaded = player;
        return player;
      },
      (e: unknown) => {
        // Forgetting the failed promise lets the next play call `make` again, while the rethrow
        // still rejects this one.
        this.real = undefined;
        throw e;
      },
    );
    return this.real;
  }

  // For the real player's whole life: both go together.
  private forward(player: StreamingAudioPlayer): void {
    player.onPosition((ms) => this.emitPosition(ms));
    player.onDuration((ms) => this.emitDuration(ms));
    player.onState((state) => this.emitState(state));
    player.onComplete(() => this.emitComplete());
    player.onError((message) => this.emitError(message));
  }
}
