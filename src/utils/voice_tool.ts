// The process-wide audio player. The audio lessons fill in how it stops; until then there is
// nothing playing to stop.
export class VoiceTool {
  private static instance: VoiceTool | undefined;
  private stopper: (() => Promise<void>) | undefined;

  static getInstance(): VoiceTool {
    VoiceTool.instance ??= new VoiceTool();
    return VoiceTool.instance;
  }

  /** The audio player says how to stop and release itself. */
  setStopper(stopper: (() => Promise<void>) | undefined): void {
    this.stopper = stopper;
  }

  /** Stops a loaded section that plays or is paused; otherwise does nothing. Nobody need wait. */
  onStop(): Promise<void> {
    return this.stopper ? this.stopper().catch(() => undefined) : Promise.resolve();
  }
}
