// Colours, the seven text styles, spacing and screen scaling: every screen takes its look from here.
import type { TextStyle } from 'react-native';
import { makeGaps } from './gaps';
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

  /** Pale grey pages, panels, chips and reply boxes. */
  surface: '#F6F8F9',
  /** Hints, meta lines and unanswered marks. */
  textMuted: '#A6B3C2',
  /** Agreement lines, chip texts and subtitles. */
  textSecondary: '#737F8E',
  /** Search and login fields, history chips. */
  fieldFill: '#F2F4F6',
  fieldBorder: '#EAECEE',
  /** Picture stand-in while a share icon loads. */
  placeholder: '#F2F3F5',
  chip: '#F1F3F5',
  /** Card and bar shadows. */
  shadow: '#1B2A3A',
  /** The details action bar: gold buttons, the highlighted (liked, collected) state. */
  gold: '#D6A568',
  goldPressed: '#C4935A',
  highlight: '#EB9E19',
  /** A purchase's price. */
  priceGold: '#C6A340',
  /** The player's offer button. */
  offerGold: '#D5A56D',
  /** Wrong answers and overdue countdowns. */
  error: '#EF7272',
  slate: '#8A9AB0',
  slateDark: '#637083',
  slateGrey: '#8A94A6',
  slateLight: '#B8C0CC',
  slateMid: '#7A8699',
  track: '#E3E6EA',
  badge: '#FF3B30',
  orange: '#F29B38',
  orangeDeep: '#F08A24',
  green: '#43BB8F',
  wrongBook: '#E39B58',
  collectBook: '#6F8FD0',
  materialBlue: '#2196F3',
  materialRed: '#F44336',
  vipBar: '#2C3038',
  vipIconFallback: '#3A3F49',
  /** The video player's progress and menus. */
  playerRed: '#FE373C',
  playerRed53: 'rgba(254,55,60,0.53)',
  playerChosen: '#F24724',
  /** The vendors' own colours: login buttons and sandbox sheets. */
  wechat: '#2DC100',
  wechatPay: '#07C160',
  alipay: '#1677FF',
  qq: '#12B7F5',
  weibo: '#E6162D',
  sandboxSheet: '#F7F7F7',
  sandboxLabel: '#8A8F99',
  sandboxTag: '#FFF4E5',
  sandboxTagText: '#B26A00',
  /** Brand, white, black and error at an opacity (the suffix is the percentage). */
  brand08: 'rgba(95,133,119,0.08)',
  brand10: 'rgba(95,133,119,0.10)',
  brand11: 'rgba(95,133,119,0.11)',
  brand22: 'rgba(95,133,119,0.22)',
  brand30: 'rgba(95,133,119,0.3)',
  error10: 'rgba(239,114,114,0.10)',
  white16: 'rgba(255,255,255,0.16)',
  white20: 'rgba(255,255,255,0.2)',
  white55: 'rgba(255,255,255,0.55)',
  white75: 'rgba(255,255,255,0.75)',
  white80: 'rgba(255,255,255,0.8)',
  white97: 'rgba(255,255,255,0.97)',
  black10: 'rgba(0,0,0,0.1)',
  black12: 'rgba(0,0,0,0.12)',
  black30: 'rgba(0,0,0,0.3)',
  black54: 'rgba(0,0,0,0.54)',
  black70: 'rgba(0,0,0,0.7)',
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

export const Gaps = makeGaps(Colours.hairline);
