// The player's touches on phones, through the gesture handler: one pan that takes the axis it
// starts along, and single and double taps (a single tap waits until it cannot be a double one).
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import { DOUBLE_TAP_MS, DRAG_SLOP, type DragAxis, type TouchLayerProps } from './touch_layer_types';

/** Built once per layer; reads the latest props when a touch arrives. */
class Touches {
  private props: TouchLayerProps = {};
  private width = 0;
  private drag: { axis: DragAxis; x: number; y: number } | undefined;
  update(props: TouchLayerProps): void {
    this.props = props;
  }

  measured(width: number): void {
    this.width = width;
  }

  readonly gesture: ComposedGesture;

  constructor() {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(DRAG_SLOP)
      .onBegin((e) => this.props.onDown?.(e.x))
      .onStart((e) => {
        const horizontal = Math.abs(e.translationX) >= Math.abs(e.translationY);
        if (!horizontal && this.props.horizontalOnly) return;
        const axis: DragAxis = horizontal ? 'horizontal' : 'vertical';
        this.drag = { axis, x: e.translationX, y: e.translationY };
        this.props.onDragStart?.(axis, e.x - e.translationX, this.width);
      })
      .onUpdate((e) => {
        const d = this.drag;
        if (!d) return;
        const dx = d.axis === 'horizontal' ? e.translationX - d.x : 0;
        const dy = d.axis === 'vertical' ? e.translationY - d.y : 0;
        d.x = e.translationX;
        d.y = e.translationY;
        this.props.onDragUpdate?.(dx, dy, e.x);
      })
      .onFinalize(() => {
        if (!this.drag) return;
        this.drag = undefined;
        this.props.onDragEnd?.();
      });
    const single = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) this.props.onTap?.();
      });
    const double = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MS)
      .onEnd((_e, success) => {
        if (success) this.props.onDoubleTap?.();
      });
    this.gesture = Gesture.Race(pan, Gesture.Exclusive(double, single));
  }
}

export function TouchLayer(props: TouchLayerProps): React.ReactElement {
  const [touches] = useState(() => new Touches());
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
