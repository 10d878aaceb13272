// The poster as an image file: the marked area drawn at the device's pixel ratio, encoded as PNG and
// written to "hello.png" in the documents directory, replacing the last one. expo-file-system offers
// no Android external-storage directory, so both platforms use the documents directory.
import { File, Paths } from 'expo-file-system';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export const POSTER_FILE_NAME = 'hello.png';

/** The file URI of the written poster; throws when the capture or the write fails. */
export async function writePosterImage(area: View): Promise<string> {
  const png = await captureRef(area, { format: 'png', result: 'base64' });
  const file = new File(Paths.document, POSTER_FILE_NAME);
  if (!file.exists) file.create();
  file.write(png, { encoding: 'base64' });
  return file.uri;
}
