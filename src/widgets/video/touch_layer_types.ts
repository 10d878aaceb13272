import type { StyleProp, ViewStyle } from 'react-native';

export type DragAxis = 'horizontal' | 'vertical';

/** What the player's touch surfaces report; positions are in the surface's own coordinates. */
export interface TouchLayerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  /** Only horizontal drags are reported when set. */
  horizontalOnly?: boolean;
  onDown?: (x: number) => void;
  onTap?: () => void;
  onDoubleTap?: () => void;
  onDragStart?: (axis: DragAxis, x: number, width: number) => void;
  /** The movement since the last update, in logical pixels. */
  onDragUpdate?: (dx: number, dy: number, x: number) => void;
  onDragEnd?: () => void;
}

/** A finger that moves this far is dragging, not tapping. */
export const DRAG_SLOP = 8;

/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 280;
