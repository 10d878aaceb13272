// Time source of the stores; tests hand in a fake clock.
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** "YYYY-MM-DD" of a time, in China's time zone (where the service's users are). */
export function dateText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" in China's time zone. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export const DAY_MS = 24 * 3600_000;
