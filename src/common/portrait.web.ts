// Browsers lock the orientation only in fullscreen, and then only through the Screen Orientation
// API itself: ask it directly, so the start does not load the orientation package for a refusal.
export function requestPortrait(): void {
  try {
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // Browsers without the orientation API.
  }
}
