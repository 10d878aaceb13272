import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The web export turns a bundled picture into { uri, width, height } for its 1x file only, though
// it copies the @2x/@3x files beside it; point the uri at the variant this screen's density wants.

/** The shipped scale nearest to the screen's pixel ratio; on a tie the sharper one. */
export function nearestScale(scales: readonly number[], ratio: number): number {
  return scales.reduce((best, s) => {
    const d = Math.abs(s - ratio) - Math.abs(best - ratio);
    return d < 0 || (d === 0 && s > best) ? s : best;
  }, scales[0] ?? 1);
}

/** "x.abc.png" (or a dev-server path ending in "x.png") with "@2x" before the extension. */
export function scaledUri(uri: string, scale: number): string {
  if (scale === 1) return uri;
  return uri.replace(/(\.[A-Za-z0-9]+)((?:[?#].*)?)$/, `@${scale}x$1$2`);
}

export function atDensity(
  source: ImageSourcePropType,
  scales: readonly number[],
  ratio: number = PixelRatio.get(),
): ImageSourcePropType {
  if (source == null || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  const scaled = scaledUri(uri, nearestScale(scales, ratio));
  return scaled === uri ? source : { ...source, uri: scaled };
}
