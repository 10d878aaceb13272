import type { ImageSourcePropType } from 'react-native';

/** Native builds pick a file's @2x/@3x variant by screen density on their own. */
export function atDensity(source: ImageSourcePropType, _scales: readonly number[]): ImageSourcePropType {
  return source;
}
