// The player's touches in the browser, which has no gesture runtime at the root: the responder
// system (mouse and touch) gives one drag that takes the axis it starts along, and taps, a single
// one waiting until it cannot be a double one.
import React, { useEffect, useState } from 'react';
import { PanResponder, View, type PanResponderInstance } from 'react-native';
import { DOUBLE_TAP_MS, DRAG_SLOP, type DragAxis, type TouchLayerProps } from './touch_layer_types';

/** Built once per layer; reads the latest props when a touch arrives. */
class Touches {
  private props: TouchLayerProps = {};
  private width = 0;
  private startX = 0;
  private axis: DragAxis | undefined;
  private dx = 0;
  private dy = 0;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private lastTap = 0;
  update(props: TouchLayerProps): void {
    this.props = props;
  }

  measured(width: number): void {
    this.width = width;
  }

  readonly responder: PanResponderInstance;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        this.startX = e.nativeEvent.locationX;
        this.axis = undefined;
        this.dx = 0;
        this.dy = 0;
        this.props.onDown?.(this.startX);
      },
      onPanResponderMove: (_e, g) => {
        if (!this.axis) {
          if (Math.max(Math.abs(g.dx), Math.abs(g.dy)) < DRAG_SLOP) return;
          const horizontal = Math.abs(g.dx) >= Math.abs(g.dy);
          if (!horizontal && this.props.horizontalOnly) return;
          this.axis = horizontal ? 'horizontal' : 'vertical';
          this.props.onDragStart?.(this.axis, this.startX, this.width);
          // The slop only tells a drag from a tap: the drag counts from the touch-down point.
          this.dx = 0;
          this.dy = 0;
        }
        const dx = this.axis === 'horizontal' ? g.dx - this.dx : 0;
        const dy = this.axis === 'vertical' ? g.dy - this.dy : 0;
        this.dx = g.dx;
        this.dy = g.dy;
        this.props.onDragUpdate?.(dx, dy, this.startX + g.dx);
      },
      onPanResponderRelease: () => this.finish(),
      onPanResponderTerminate: () => this.finish(),
    });
  }

  private finish(): void {
    if (this.axis) {
      this.axis = undefined;
      this.props.onDragEnd?.();
      return;
    }
    const now = Date.now();
    const { onTap, onDoubleTap } = this.props;
    if (onDoubleTap && now - this.lastTap <= DOUBLE_TAP_MS) {
      this.lastTap = 0;
      this.cancelTap();
      onDoubleTap();
      return;
    }
    this.lastTap = now;
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.props.onTap?.();
    }, DOUBLE_TAP_MS);
  }

  cancelTap(): void {
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }
}

export function TouchLayer(props: TouchLayerProps): React.ReactElement {
  const [touches] = useState(() => new Touches());
  useEffect(() => {
    touches.update(props);
  });
  useEffect(() => () => touches.cancelTap(), [touches]);
  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={(e) => {
        touches.measured(e.nativeEvent.layout.width);
      }}
      {...touches.responder.panHandlers}
    >
      {props.children}
    </View>
  );
}
