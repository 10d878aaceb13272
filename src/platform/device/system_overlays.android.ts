// The status and navigation bars go away while a video fills the screen.
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

export function hideSystemOverlays(): void {
  StatusBar.setHidden(true, 'fade');
  NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
}

export function restoreSystemOverlays(): void {
  StatusBar.setHidden(false, 'fade');
  NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
}
