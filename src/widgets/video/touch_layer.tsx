// The player's touches on phones, through the gesture handler: one pan that takes the axis it
// starts along, and single and double taps (a single tap waits until it cannot be a double one).
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import { DOUBLE_TAP_MS, DRAG_SLOP, type DragAxis, type TouchLayerProps } from './touch_layer_types';

type PanEvent = { x: number; translationX: number; translationY: number };

/**
 * Built once per layer; reads the latest props when a touch arrives. The callbacks are the class's
 * own arrow members, not inline functions: the worklet compiler turns inline gesture callbacks into
 * worklets, which lose `this` even when they run on the JS thread.
 */
class Touches {
  private props: TouchLayerProps = {};
  private width = 0;
  private drag: { axis: DragAxis; x: number; y: number } | undefined;
  readonly gesture: ComposedGesture;

  /** `testID` names the drag for tests (`<testID>-pan`). */
  constructor(testID?: string) {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(DRAG_SLOP)
      .onBegin(this.began)
      .onStart(this.started)
      .onUpdate(this.moved)
      .onFinalize(this.finished);
    if (testID) pan.withTestId(`${testID}-pan`);
    const single = Gesture.Tap().runOnJS(true).onEnd(this.tapped);
    const double = Gesture.Tap().runOnJS(true).numberOfTaps(2).maxDelay(DOUBLE_TAP_MS).onEnd(this.doubleTapped);
    this.gesture = Gesture.Race(pan, Gesture.Exclusive(double, single));
  }

  update(props: TouchLayerProps): void {
    this.props = props;
  }

  measured(width: number): void {
    this.width = width;
  }

  private readonly began = (e: PanEvent): void => {
    this.props.onDown?.(e.x);
  };

  private readonly started = (e: PanEvent): void => {
    const horizontal = Math.abs(e.translationX) >= Math.abs(e.translationY);
    if (!horizontal && this.props.horizontalOnly) return;
    const axis: DragAxis = horizontal ? 'horizontal' : 'vertical';
    this.drag = { axis, x: 0, y: 0 };
    this.props.onDragStart?.(axis, e.x - e.translationX, this.width);
    // The slop only tells a drag from a tap: the drag counts from the touch-down point.
    this.moved(e);
  };

  /** Reports the movement since the last report (the first one: since the touch went down). */
  private readonly moved = (e: PanEvent): void => {
    const d = this.drag;
    if (!d) return;
    const dx = d.axis === 'horizontal' ? e.translationX - d.x : 0;
    const dy = d.axis === 'vertical' ? e.translationY - d.y : 0;
    d.x = e.translationX;
    d.y = e.translationY;
    this.props.onDragUpdate?.(dx, dy, e.x);
  };

  private readonly finished = (): void => {
    if (!this.drag) return;
    this.drag = undefined;
    this.props.onDragEnd?.();
  };

  private readonly tapped = (_e: unknown, success: boolean): void => {
    if (success) this.props.onTap?.();
  };

  private readonly doubleTapped = (_e: unknown, success: boolean): void => {
    if (success) this.props.onDoubleTap?.();
  };
}

export function TouchLayer(props: TouchLayerProps): React.ReactElement {
  const [touches] = useState(() => new Touches(props.testID));
  useEffect(() => {
    touches.update(props);
  });
  return (
    <GestureDetector gesture={touches.gesture}>
      <View
        style={props.style}
        testID={props.testID}
        collapsable={false}
        onLayout={(e) => {
          touches.measured(e.nativeEvent.layout.width);
        }}
      >
        {props.children}
      </View>
    </GestureDetector>
  );
}
