// Browsers do not let a page set the screen's brightness: the level is kept here so the drag shows
// a level that moves, and nothing else changes.
let level = 1;

export async function getScreenBrightness(): Promise<number | undefined> {
  return level;
}

export async function setScreenBrightness(next: number): Promise<void> {
  level = Math.min(1, Math.max(0, next));
}

export async function giveScreenBrightnessBack(saved: number | undefined): Promise<void> {
  if (saved !== undefined) level = saved;
}
