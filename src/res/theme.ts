// Colours, the seven text styles, spacing and screen scaling: every screen takes its look from here.
import type { TextStyle } from 'react-native';
import { appScreenSize } from './screen_size';

export const Colours = {
  brand: '#5F8577',
  text: '#262F3E',
  white: '#FFFFFF',
  black: '#000000',
  /** Page background (the scaffold's). */
  background: '#FFFFFF',
  /** Dividers and the keyboard toolbar. */
  hairline: '#EEEEEE',
  keyboardToolbar: '#EEEEEE',
  /** Disabled button. */
  disabledBackground: '#F6F8F9',
  disabledText: '#A6B3C2',
  /** Secondary texts and hints. */
  grey: '#999999',
  greyLight: '#CCCCCC',
  greyDark: '#666666',
  /** Outside the phone column in a wide browser window. */
  frame: '#F2F3F5',
  mask: 'rgba(0,0,0,0.5)',
  pressed: 'rgba(0,0,0,0.06)',
  transparent: 'transparent',
};

export const FONT_FAMILY = 'SourceHan';

/** Design size × shorter screen side / 360. */
export function s(size: number): number {
  const { width, height } = appScreenSize();
  const shorter = Math.min(width, height);
  return shorter > 0 ? (size * shorter) / 360 : size;
}

function style(color: string, size: number, fontWeight: TextStyle['fontWeight']): TextStyle {
  return { fontFamily: FONT_FAMILY, color, fontSize: s(size), fontWeight };
}

/** The theme's seven text styles; sizes are scaled each time a style is read. */
export const TextStyles = {
  get headline1(): TextStyle {
    return style(Colours.black, 24, '700');
  },
  get headline2(): TextStyle {
    return style(Colours.white, 24, '700');
  },
  get headline3(): TextStyle {
    return style(Colours.black, 20, '700');
  },
  get headline4(): TextStyle {
    return style(Colours.text, 14, '700');
  },
  get headline5(): TextStyle {
    return style(Colours.text, 16, '700');
  },
  get headline6(): TextStyle {
    return style(Colours.white, 16, 'normal');
  },
  get body1(): TextStyle {
    return style(Colours.text, 20, '700');
  },
};

export type TextStyleName = keyof typeof TextStyles;

/** Hairline width used by separators. */
export const HAIRLINE = 0.6;

export { Gaps } from './gaps';
