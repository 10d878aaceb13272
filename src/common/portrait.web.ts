// Browsers mostly refuse an orientation lock outside full screen; the orientation module is fetched
// after start-up rather than held in the start file.
export function requestPortrait(): void {
  import('expo-screen-orientation')
    .then((ScreenOrientation) => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
}
