// Outside the app on the web is a new browser tab: giving this tab the address would unload the
// app and lose its stack.

/** Opens `url` in a new tab that cannot reach back into this one. Called within the tap, so not blocked. */
export function openOutsideApp(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
