// Registers the screen factories at start. Native bundles hold every module anyway.
import { registerScreens } from '../utils/screens';
import { APP_SCREENS } from './screen_factories';

let registered = false;

/** Registers every screen factory; later calls do nothing. */
export function registerAppScreens(): void {
  if (registered) return;
  registered = true;
  registerScreens(APP_SCREENS);
}
