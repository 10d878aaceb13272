// The cut of the avatar: the square around the crop circle, as PNG in Base64. The manipulator
// cuts rectangles only, and every avatar is drawn inside a circle, so the square is what is kept.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CutRect } from './crop_math';

/** Avatars are drawn small: a larger cut is scaled down to this many pixels across. */
export const AVATAR_MAX_SIDE = 1024;

/** The cut's PNG bytes in Base64. */
export async function cutPng(uri: string, rect: CutRect): Promise<string> {
  const context = ImageManipulator.manipulate(uri).crop(rect);
  if (rect.width > AVATAR_MAX_SIDE) context.resize({ width: AVATAR_MAX_SIDE, height: AVATAR_MAX_SIDE });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('the cut came back without its bytes');
  return saved.base64;
}
