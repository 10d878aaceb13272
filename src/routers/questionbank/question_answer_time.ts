// Time texts of a practice. Minutes run past 60 (a 90-minute set reads 90:00), so no limit the
// service sends is ever shown short.
import { log } from '../../common/log';

/** Two digits below 10, else the number as it is. */
export function formatTime(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function parts(seconds: number): [number, number] {
  const s = Math.max(0, Math.floor(seconds));
  return [Math.floor(s / 60), s % 60];
}

/** The countdown: "90:00", "00:59". */
export function constructVipTime(seconds: number): string {
  const [m, sec] = parts(seconds);
  return `${formatTime(m)}:${formatTime(sec)}`;
}

/** The time used: "90分00秒". */
export function constructUseTime(seconds: number): string {
  const [m, sec] = parts(seconds);
  return `${formatTime(m)}分${formatTime(sec)}秒`;
}

/**
 * A one-second countdown. `start` does nothing without time left; each tick takes a second off
 * and reports it; at 0 it stops by itself and calls `onZero`.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    public remainingSeconds: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onZero?: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.cancel();
    if (this.remainingSeconds <= 0) {
      log('我被取消了  ');
      return;
    }
    this.timer = setInterval(() => {
      this.remainingSeconds -= 1;
      this.onTick(this.remainingSeconds);
      if (this.remainingSeconds <= 0) {
        log('我被取消了  ');
        this.cancel();
        this.onZero?.();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
