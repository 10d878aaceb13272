// The status bar (and on Android the navigation bar) go away while a video fills the screen.
import { StatusBar } from 'react-native';

export function hideSystemOverlays(): void {
  StatusBar.setHidden(true, 'fade');
}

export function restoreSystemOverlays(): void {
  StatusBar.setHidden(false, 'fade');
}
