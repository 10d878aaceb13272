// The player's own colours and sizes (dark controls over the picture), beside the app theme.
import { Colours, FONT_FAMILY, s } from '../../res/theme';

export const PlayerColours = {
  page: Colours.black,
  text: Colours.white,
  /** The veil under shown controls, menus and the drag boxes. */
  veil: Colours.mask,
  played: Colours.playerRed,
  chosen: Colours.playerChosen,
  level: Colours.playerRed53,
  bufferedTrack: Colours.white20,
  buffered: Colours.white80,
  menuLine: Colours.hairline,
  offerGold: Colours.offerGold,
  pressed: Colours.white16,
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
