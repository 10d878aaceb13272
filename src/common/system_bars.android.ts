import { StatusBar } from 'react-native';
import { Colours } from '../res/theme';

/** Draws under a transparent status bar (already so with edge-to-edge; older set-ups need asking). */
export function makeStatusBarTransparent(): void {
  try {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor(Colours.transparent);
  } catch {
    // Edge-to-edge builds ignore these.
  }
}
