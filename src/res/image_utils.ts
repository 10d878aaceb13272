import type { ImageSourcePropType } from 'react-native';
import { assetImage } from './asset_images';

export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

export const ImageFormatExtension = {
  value(format: ImageFormat): string {
    return format;
  },
};

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${ImageFormatExtension.value(format)}`;
  },
  /** The bundled picture at an asset path, if the app carries it. */
  assetSource(path: string): ImageSourcePropType | undefined {
    return assetImage(path);
  },
  /** The webp picture of that name (the splash's guide pages). */
  getAssetImage(name: string): ImageSourcePropType | undefined {
    return assetImage(ImageUtils.getImgPath(name, ImageFormat.webp));
  },
};
