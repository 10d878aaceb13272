// A page has no system bars to hide.
export function hideSystemOverlays(): void {}

export function restoreSystemOverlays(): void {}
