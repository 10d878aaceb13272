// The question pages' colours beyond the theme: the page ground, the muted grey of counts and
// unanswered marks, the error red, and the tints behind options.
import { Colours } from '../../res/theme';

export const QuestionColours = {
  brand: Colours.brand,
  text: Colours.text,
  page: Colours.surface,
  muted: Colours.textMuted,
  error: Colours.error,
  /** The brand colour at 11 %. */
  brandTint: Colours.brand11,
  /** The error red at 10 %. */
  errorTint: Colours.error10,
  /** A pale band in the brand colour. */
  brandBand: Colours.brand08,
};
