/** Only Android has a status bar colour to set. */
export function makeStatusBarTransparent(): void {}
