// The circular cropper in the browser, which has no gesture runtime at the root (see
// gesture_root.web.tsx): the responder system drags the circle (two fingers pinch it) and each
// corner handle sizes it. The geometry is the phones' (crop_math.ts).
import React, { useEffect, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { Colours } from '../../../res/theme';
import {
  cornerCrop,
  cropFrame,
  cutRect,
  fitPhoto,
  maskFrame,
  movedCrop,
  scaledCrop,
  startCrop,
  MASK_BORDER,
  type Corner,
  type Crop,
  type Size,
} from './crop_math';
import { CORNERS, HANDLE_TOUCH, HandleMark, handleBox } from './crop_parts';
import type { CropViewProps } from './crop_view_types';

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Distance in page points between the first two fingers, or 0 when fewer than two are down.
 * Fingers at (100, 200) and (130, 240) give hypot(30, 40) = 50.
 */
function spread(touches: Touches): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** Built once per view; reads the latest crop and photo size when a touch arrives. */
class Drags {
  /**
   * Placeholder until the first `seen`, which the view calls after each render. It must stay
   * declared above `start`, whose initialiser reads it.
   */
  private crop: Crop = { x: 0, y: 0, d: 0 };
  private shown: Size = { width: 0, height: 0 };
  /**
   * The crop as the current drag began. The gesture's dx and dy are totals since the finger went
   * down, so moves are worked out from this crop, not from the last one: totals of 10 then 15 mean
   * 15 from the start, not 25.
   */
  private start: Crop = this.crop;
  private startSpread = 0;
  readonly surface: PanResponderInstance;
  readonly handles: Record<Corner, PanResponderInstance>;

  /**
   * Key of the photo size that `crop` and `shown` belong to. It travels with each update, so the
   * view can tell a crop made for an earlier size.
   */
  private sizeKey = '';

  constructor(private readonly moved: (crop: Crop, sizeKey: string) => void) {
    this.surface = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => this.begin(e.nativeEvent.touches),
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches;
        if (touches.length >= 2) {
          // A zero spread means the drag began with one finger. The second finger then starts the
          // pinch from the current crop, which also keeps the division below from dividing by
          // zero. A spread going from 50 to 100 scales the starting crop by 2.
          if (this.startSpread === 0) this.begin(touches);
          else this.update(scaledCrop(this.start, spread(touches) / this.startSpread, this.shown));
          return;
        }
        this.update(movedCrop(this.start, g.dx, g.dy, this.shown));
      },
    });
    const handle = (corner: Corner) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // A handle needs only the starting crop; the empty touch list leaves the spread at 0.
        onPanResponderGrant: () => this.begin([] as unknown as Touches),
        onPanResponderMove: (_e, g) => this.update(cornerCrop(this.start, corner, g.dx, g.dy, this.shown)),
      });
    this.handles = { tl: handle('tl'), tr: handle('tr'), bl: handle('bl'), br: handle('br') };
  }

  seen(crop: Crop, shown: Size, sizeKey: string): void {
    this.crop = crop;
    this.shown = shown;
    this.sizeKey = sizeKey;
  }

  private update(crop: Crop): void {
    this.moved(crop, this.sizeKey);
  }

  private begin(touches: Touches): void {
    this.start = this.crop;
    this.startSpread = spread(touches);
  }
}

export function CropView({ uri, photo, preview, controller }: CropViewProps): React.ReactElement {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const fit = fitPhoto(area, photo);
  const shown = { width: fit.width, height: fit.height };
  // A crop belongs to the photo's shown size: a new one (first layout, a resized window) starts
  // the circle again at half the photo.
  const sizeKey = `${fit.width}x${fit.height}`;
  const [moved, setMoved] = useState<{ sizeKey: string; crop: Crop } | undefined>(undefined);
  // Nothing is reset on a resize: a crop tagged "300x400" simply stops matching once the key is
  // "600x800". It stays in state, so it counts again if that size returns before another drag
  // replaces it.
  const crop = moved?.sizeKey === sizeKey ? moved.crop : startCrop(shown);
  // The lazy initialiser keeps one set of responders for the view's life, so a render in the
  // middle of a drag doesn't replace them. The callback uses only the state setter, which React
  // keeps stable.
  const [drags] = useState(() => new Drags((next, key) => setMoved({ sizeKey: key, crop: next })));
  useEffect(() => {
    drags.seen(crop, shown, sizeKey);
  });

  // Without a dependency list this attaches again after each render, so the controller's answer
  // uses the current crop and fit. React runs the previous detach first. The answer is undefined
  // until the photo has a positive scale.
  useEffect(() => controller.attach(() => (fit.scale > 0 ? cutRect(crop, fit, photo) : undefined)));

  const frame = cropFrame(crop, fit);
  return (
    <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)} testID="crop-view">
      <Image
        source={{ uri }}
        style={{ position: 'absolute', left: fit.left, top: fit.top, width: fit.width, height: fit.height }}
        resizeMode="stretch"
      />
      <View style={[StyleSheet.absoluteFill, styles.grab]} testID="crop-surface" {...drags.surface.panHandlers} />
      <View
        pointerEvents="none"
        testID="crop-mask"
        style={[
          styles.mask,
          { borderWidth: MASK_BORDER, borderColor: preview ? Colours.white : Colours.mask },
          maskFrame(crop, fit),
        ]}
      />
      {preview
        ? null
        : CORNERS.map((corner) => (
            <View
              key={corner}
              testID={`crop-handle-${corner}`}
              style={[styles.handle, handleBox(corner, frame)]}
              {...drags.handles[corner].panHandlers}
            >
              <HandleMark corner={corner} />
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: Colours.white },
  grab: { cursor: 'move' } as object,
  mask: { position: 'absolute' },
  handle: { position: 'absolute', width: HANDLE_TOUCH, height: HANDLE_TOUCH, cursor: 'nwse-resize' } as object,
});
