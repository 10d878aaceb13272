// The circular cropper on phones: the photo shown whole on white, a crop circle moved by a drag,
// sized by a pinch or a corner handle, and the mask around it, all on the UI thread.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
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
  type PhotoFit,
} from './crop_math';
import { CORNERS, HANDLE_TOUCH, HandleMark, handleBox } from './crop_parts';
import type { CropViewProps } from './crop_view_types';

/**
 * Layout gives `area`, `area` and the photo's size give `fit`, and the gestures move `crop` within
 * it. `crop` is a shared value, so a drag repaints the mask and handles without a React render.
 */
export function CropView({ uri, photo, preview, controller }: CropViewProps): React.ReactElement {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const fit = fitPhoto(area, photo);
  const crop = useSharedValue<Crop>(startCrop(fit));
  // The circle as it was when the current gesture began. Translation and pinch scale are totals
  // since that moment, so each update works from here; applying them to `crop` would add them up
  // again on every event.
  const start = useSharedValue<Crop>({ x: 0, y: 0, d: 0 });
  const shown = { width: fit.width, height: fit.height };

  // A new area (first layout, rotation) starts the circle again at half the photo.
  useEffect(() => {
    // Keyed on the two numbers, as `fit` is a new object on each render and would reset the circle
    // every time, for instance when the preview is pressed.
    crop.set(startCrop({ width: fit.width, height: fit.height }));
  }, [crop, fit.width, fit.height]);

  // Has no dependency list on purpose: it attaches again after each render, so the controller cuts
  // with the current `fit` and photo. Before the first layout the scale is 0 and the answer is
  // undefined.
  useEffect(() => controller.attach(() => (fit.scale > 0 ? cutRect(crop.get(), fit, photo) : undefined)));

  const pan = Gesture.Pan()
    .onStart(() => {
      start.set(crop.get());
    })
    .onUpdate((e) => {
      crop.set(movedCrop(start.get(), e.translationX, e.translationY, shown));
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.set(crop.get());
    })
    .onUpdate((e) => {
      crop.set(scaledCrop(start.get(), e.scale, shown));
    });
  // Lets a drag and a pinch be active together; otherwise the first to start would shut the other
  // out.
  const moveAndSize = Gesture.Simultaneous(pan, pinch);

  // With the photo's top at 50, a circle at (150, 50) of d 100 gets a ring 4100 wide at left
  // −1850, top −1900.
  const maskStyle = useAnimatedStyle(() => maskFrame(crop.get(), fit));

  return (
    <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)} testID="crop-view">
      <Image
        source={{ uri }}
        style={{ position: 'absolute', left: fit.left, top: fit.top, width: fit.width, height: fit.height }}
        resizeMode="stretch"
      />
      <GestureDetector gesture={moveAndSize}>
        <View style={StyleSheet.absoluteFill} testID="crop-surface" />
      </GestureDetector>
      <Animated.View
        pointerEvents="none"
        testID="crop-mask"
        style={[
          styles.mask,
          { borderWidth: MASK_BORDER, borderColor: preview ? Colours.white : Colours.mask },
          maskStyle,
        ]}
      />
      {preview
        ? null
        : CORNERS.map((corner) => <CornerHandle key={corner} corner={corner} crop={crop} start={start} fit={fit} />)}
    </View>
  );
}

/**
 * `crop` and `start` are the parent's own shared values, so a handle's drag changes the same
 * circle the mask follows.
 */
interface CornerHandleProps {
  corner: Corner;
  crop: SharedValue<Crop>;
  start: SharedValue<Crop>;
  fit: PhotoFit;
}

/**
 * Sits above the drag surface and has its own pan, so a touch on a corner resizes. For a frame at
 * (150, 100) of d 100, the `br` box stands at (232, 182), its middle on the corner (250, 200).
 */
function CornerHandle({ corner, crop, start, fit }: CornerHandleProps): React.ReactElement {
  const shown = { width: fit.width, height: fit.height };
  const drag = Gesture.Pan()
    .onStart(() => {
      start.set(crop.get());
    })
    .onUpdate((e) => {
      crop.set(cornerCrop(start.get(), corner, e.translationX, e.translationY, shown));
    });
  const style = useAnimatedStyle(() => handleBox(corner, cropFrame(crop.get(), fit)));
  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={[styles.handle, style]} testID={`crop-handle-${corner}`}>
        <HandleMark corner={corner} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * `overflow: 'hidden'` on the area cuts off the mask's wide border, which would otherwise cover
 * the rest of the sheet.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: Colours.white },
  mask: { position: 'absolute' },
  handle: { position: 'absolute', width: HANDLE_TOUCH, height: HANDLE_TOUCH },
});
