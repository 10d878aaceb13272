// The question pages' colours beyond the theme: the page ground, the muted grey of counts and
// unanswered marks, the error red, and the tints behind options.
import { Colours } from '../../res/theme';

export const QuestionColours = {
  brand: Colours.brand,
  text: Colours.text,
  page: '#F6F8F9',
  muted: '#A6B3C2',
  error: '#EF7272',
  /** The brand colour at 11 %. */
  brandTint: 'rgba(95,133,119,0.11)',
  /** The error red at 10 %. */
  errorTint: 'rgba(239,114,114,0.10)',
  /** A pale band in the brand colour. */
  brandBand: 'rgba(95,133,119,0.08)',
};
