import { Colours } from '../res/theme';

/** The app has one light look; these answer as the light theme does. */
export const ThemeUtils = {
  isDark(): boolean {
    return false;
  },
  /** The page bar's icon tint: none, the bar keeps its own colour. */
  getIconColor(): string | undefined {
    return undefined;
  },
  getKeyboardActionsColor(): string {
    return Colours.keyboardToolbar;
  },
  /** The scaffold background (the page bar's default background). */
  get backgroundColor(): string {
    return Colours.background;
  },
};
