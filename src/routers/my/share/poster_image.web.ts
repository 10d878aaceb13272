// The poster as an image in the browser: there are no app files, so the capture goes to the share as
// a PNG data URI (drawn at the window's pixel ratio).
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export const POSTER_FILE_NAME = 'hello.png';

export async function writePosterImage(area: View): Promise<string> {
  return captureRef(area, { format: 'png', result: 'data-uri' });
}
