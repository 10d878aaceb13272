// The browser draws the gradient as CSS.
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
  // The double cast lets a CSS property through the `ViewStyle` type. Coming last in the array, it
  // overrides a `backgroundImage` in `style`.
  const css = { backgroundImage: GOLD_GRADIENT } as unknown as ViewStyle;
  return <View style={[style, css]}>{children}</View>;
}
