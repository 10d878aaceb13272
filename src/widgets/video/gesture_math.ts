// The arithmetic of the player's drags, kept apart from the touch handling so it can be checked.

/** A horizontal drag moves the seek target 800 ms per logical pixel. */
export const SEEK_MS_PER_PIXEL = 800;

/** A vertical drag moves a level by 0.01 per logical pixel; upward raises it. */
export const LEVEL_PER_PIXEL = 0.01;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The seek target after a horizontal movement of `dx` pixels, kept within the video. */
export function dragSeekTarget(targetMs: number, dx: number, durationMs: number): number {
  const moved = Math.round(SEEK_MS_PER_PIXEL * dx * 1000) / 1000; // whole microseconds
  return clamp(targetMs + moved, 0, Math.max(0, durationMs));
}

export type VerticalSide = 'brightness' | 'volume';

/** The left half (middle included) sets the brightness, the right half the volume. */
export function verticalSideAt(x: number, width: number): VerticalSide {
  return width > 0 && x / width > 0.5 ? 'volume' : 'brightness';
}

/** A level after a vertical movement of `dy` pixels (down is positive). */
export function levelAfterDrag(level: number, dy: number): number {
  return clamp(level - LEVEL_PER_PIXEL * dy, 0, 1);
}

export type LevelStep = 'high' | 'medium' | 'low';

export function levelStep(level: number): LevelStep {
  if (level >= 0.66) return 'high';
  if (level > 0.33) return 'medium';
  return 'low';
}

/** The level as the box shows it: a whole percentage without a sign. */
export function levelText(level: number): string {
  return String(Math.abs(Math.round(level * 100)));
}

/** Where a touch at `x` on a bar `width` wide points in the video (not clamped). */
export function scrubTarget(x: number, width: number, durationMs: number): number {
  return width > 0 ? durationMs * (x / width) : 0;
}
