// Bundled pictures by their asset path. Metro needs a literal require() per file, so this map
// lists each file under assets/images; paths not listed here are simply not drawn.
import type { ImageSourcePropType } from 'react-native';

export const AssetImages: Record<string, ImageSourcePropType> = {};
