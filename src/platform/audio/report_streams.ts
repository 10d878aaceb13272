// The five report streams a player keeps, for the implementations to share.
import type { AudioPlayerState, AudioReportSubscription } from './types';

/**
 * A set holds a function once, so subscribing the same listener twice to one stream gives one call
 * per report, and cancelling either subscription ends both.
 */
function subscribe<T>(set: Set<T>, listener: T): AudioReportSubscription {
  set.add(listener);
  return { cancel: () => void set.delete(listener) };
}

/**
 * Subclasses send reports through the protected emit methods, which call listeners synchronously
 * in the order they subscribed. Nothing is stored or replayed: a late subscriber hears only the
 * reports that follow.
 */
export class ReportStreams {
  private readonly positions = new Set<(ms: number) => void>();
  private readonly durations = new Set<(ms: number) => void>();
  private readonly states = new Set<(state: AudioPlayerState) => void>();
  private readonly completions = new Set<() => void>();
  private readonly errors = new Set<(message: string) => void>();

  onPosition(listener: (ms: number) => void): AudioReportSubscription {
    return subscribe(this.positions, listener);
  }

  onDuration(listener: (ms: number) => void): AudioReportSubscription {
    return subscribe(this.durations, listener);
  }

  onState(listener: (state: AudioPlayerState) => void): AudioReportSubscription {
    return subscribe(this.states, listener);
  }

  onComplete(listener: () => void): AudioReportSubscription {
    return subscribe(this.completions, listener);
  }

  onError(listener: (message: string) => void): AudioReportSubscription {
    return subscribe(this.errors, listener);
  }

  /** Listeners still subscribed, over all five streams. */
  get listenerCount(): number {
    // A player of this class that `LazyAudioPlayer` forwards from counts 5 for that alone, one
    // listener per stream.
    return this.positions.size + this.durations.size + this.states.size + this.completions.size + this.errors.size;
  }

  protected emitPosition(ms: number): void {
    // The loop runs over a copy, as in the other emit methods, so a listener may subscribe or
    // cancel while being called. One added during a report first hears the next; one cancelled
    // during it may still hear this one.
    for (const l of [...this.positions]) l(ms);
  }

  protected emitDuration(ms: number): void {
    for (const l of [...this.durations]) l(ms);
  }

  protected emitState(state: AudioPlayerState): void {
    for (const l of [...this.states]) l(state);
  }

  protected emitComplete(): void {
    for (const l of [...this.completions]) l();
  }

  protected emitError(message: string): void {
    for (const l of [...this.errors]) l(message);
  }
}
