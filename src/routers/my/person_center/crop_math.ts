// The avatar cropper's geometry. The photo is shown whole ("contain") in the crop area; the crop
// circle is kept as its bounding square in the shown photo's points and never leaves the photo.
// Every function is a worklet, so the native gestures run them on the UI thread.

export interface Size {
  width: number;
  height: number;
}

/** The circle's bounding square: top-left corner and diameter, in shown-photo points. */
export interface Crop {
  x: number;
  y: number;
  d: number;
}

/** Where the photo stands in the crop area, and its points per photo pixel. */
export interface PhotoFit {
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** The cut in photo pixels, as the manipulator's crop takes it. */
export interface CutRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The smallest circle a drag or pinch leaves, in points. */
export const MIN_DIAMETER = 48;
/** The crop circle starts at half the photo. */
export const START_FRACTION = 0.5;

export function fitPhoto(area: Size, photo: Size): PhotoFit {
  'worklet';
  if (area.width <= 0 || area.height <= 0 || photo.width <= 0 || photo.height <= 0) {
    return { scale: 0, left: 0, top: 0, width: 0, height: 0 };
  }
  const scale = Math.min(area.width / photo.width, area.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { scale, left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), Math.max(low, high));
}

function largest(shown: Size): number {
  'worklet';
  return Math.min(shown.width, shown.height);
}

function smallest(shown: Size): number {
  'worklet';
  return Math.min(MIN_DIAMETER, largest(shown));
}

/** The centred circle of `fraction` of the photo's shorter side. */
export function startCrop(shown: Size, fraction: number = START_FRACTION): Crop {
  'worklet';
  const d = largest(shown) * fraction;
  return { x: (shown.width - d) / 2, y: (shown.height - d) / 2, d };
}

/** The circle dragged by (dx, dy), stopped at the photo's edges. */
export function movedCrop(start: Crop, dx: number, dy: number, shown: Size): Crop {
  'worklet';
  return {
    x: clamp(start.x + dx, 0, shown.width - start.d),
    y: clamp(start.y + dy, 0, shown.height - start.d),
    d: start.d,
  };
}

/** The circle pinched by `factor` about its centre, kept on the photo. */
export function scaledCrop(start: Crop, factor: number, shown: Size): Crop {
  'worklet';
  const d = clamp(start.d * factor, smallest(shown), largest(shown));
  const cx = start.x + start.d / 2;
  const cy = start.y + start.d / 2;
  return {
    x: clamp(cx - d / 2, 0, shown.width - d),
    y: clamp(cy - d / 2, 0, shown.height - d),
    d,
  };
}

/** The circle resized from one corner handle; the opposite corner stays where it is. */
export function cornerCrop(start: Crop, corner: Corner, dx: number, dy: number, shown: Size): Crop {
  'worklet';
  const right = corner === 'tr' || corner === 'br';
  const bottom = corner === 'bl' || corner === 'br';
  const grow = ((right ? dx : -dx) + (bottom ? dy : -dy)) / 2;
  // The fixed corner, and the room the photo leaves beyond it.
  const fixedX = right ? start.x : start.x + start.d;
  const fixedY = bottom ? start.y : start.y + start.d;
  const roomX = right ? shown.width - fixedX : fixedX;
  const roomY = bottom ? shown.height - fixedY : fixedY;
  const d = clamp(start.d + grow, smallest(shown), Math.min(roomX, roomY));
  return { x: right ? fixedX : fixedX - d, y: bottom ? fixedY : fixedY - d, d };
}

/** The square around the circle in photo pixels, whole and inside the photo. */
export function cutRect(crop: Crop, fit: PhotoFit, photo: Size): CutRect {
  'worklet';
  if (fit.scale <= 0) return { originX: 0, originY: 0, width: photo.width, height: photo.height };
  const originX = clamp(Math.round(crop.x / fit.scale), 0, photo.width - 1);
  const originY = clamp(Math.round(crop.y / fit.scale), 0, photo.height - 1);
  const side = Math.max(1, Math.min(Math.round(crop.d / fit.scale), photo.width - originX, photo.height - originY));
  return { originX, originY, width: side, height: side };
}

/** Wide enough to cover the crop area beyond the circle, whatever its size. */
export const MASK_BORDER = 2000;

/**
 * The mask: a ring whose hole is the circle. A square of the circle plus a wide border on each
 * side, rounded fully, leaves exactly the circle clear; the crop area clips the rest.
 */
export function maskFrame(
  crop: Crop,
  fit: PhotoFit,
): { left: number; top: number; width: number; height: number; borderRadius: number } {
  'worklet';
  const size = crop.d + 2 * MASK_BORDER;
  return {
    left: fit.left + crop.x - MASK_BORDER,
    top: fit.top + crop.y - MASK_BORDER,
    width: size,
    height: size,
    borderRadius: size / 2,
  };
}

/** The circle's bounding square in the crop area, where the handles sit. */
export function cropFrame(crop: Crop, fit: PhotoFit): { left: number; top: number; width: number; height: number } {
  'worklet';
  return { left: fit.left + crop.x, top: fit.top + crop.y, width: crop.d, height: crop.d };
}
