/*
 * Lays a form's children out in a column inside a scroll view that bounces even when the content
 * is short. Taps on controls work while the keyboard is open.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';
import type { KeyboardActionsConfig } from './keyboard_actions';

export interface MyScrollViewProps {
  children: React.ReactNode;
  padding?: StyleProp<ViewStyle>;
  /**
   * The default 'flex-start' doesn't stretch children; a full-width one needs its own `alignSelf:
   * 'stretch'`.
   */
  crossAxisAlignment?: FlexAlignType;
  keyboardConfig?: KeyboardActionsConfig;
  tapOutsideToDismiss?: boolean;
  /**
   * Read on iOS only, and there only along with `keyboardConfig`.
   */
  overScroll?: number;
  testID?: string;
}

/** The form container: a bouncing scroll view (the keyboard toolbar exists on iOS only). */
export function MyScrollView({ children, padding, crossAxisAlignment = 'flex-start', testID }: MyScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={padding}
    >
      <View style={[styles.column, { alignItems: crossAxisAlignment }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { flexDirection: 'column' } });
