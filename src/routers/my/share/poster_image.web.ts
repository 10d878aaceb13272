// The poster as an image in the browser: there are no app files, so the capture goes to the share as
// a PNG data URI (drawn at the window's pixel ratio). The capture library (html2canvas under it) is
// fetched when a poster is first captured, not with the later screens.
import type { View } from 'react-native';

export const POSTER_FILE_NAME = 'hello.png';

export async function writePosterImage(area: View): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(area, { format: 'png', result: 'data-uri' });
}
