// The gold membership card's background: a linear gradient from the top-left to the bottom-right corner.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const GOLD_GRADIENT = 'linear-gradient(to bottom right, #FFDFB7, #C98F47)';

export function MemberCardGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.ReactElement {
  return <View style={[style, { experimental_backgroundImage: GOLD_GRADIENT }]}>{children}</View>;
}
