// The player's own colours and sizes (dark controls over the picture), beside the app theme.
import { Colours, FONT_FAMILY, s } from '../../res/theme';

export const PlayerColours = {
  page: Colours.black,
  text: Colours.white,
  /** The veil under shown controls, menus and the drag boxes. */
  veil: 'rgba(0,0,0,0.5)',
  played: '#FE373C',
  chosen: '#F24724',
  level: 'rgba(254,55,60,0.53)',
  bufferedTrack: 'rgba(255,255,255,0.2)',
  buffered: 'rgba(255,255,255,0.8)',
  menuLine: '#EEEEEE',
  offerGold: '#D5A56D',
  pressed: 'rgba(255,255,255,0.16)',
};

export const PlayerSizes = {
  get bottomContainerH(): number {
    return s(50);
  },
  get iconPlayW(): number {
    return s(24);
  },
  get clearListContainerW(): number {
    return s(65);
  },
  get clearItemContainerBottom(): number {
    return s(36);
  },
  get clearItemContainerH(): number {
    return s(30);
  },
};

export function playerText(size: number, color: string = PlayerColours.text) {
  return { fontFamily: FONT_FAMILY, fontSize: s(size), color } as const;
}
