// A bundled picture drawn in its box: React Native's Image on the phones.
import React from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface AssetImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** As Image's: "cover" when absent. */
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** Kept from the accessibility tree (a picture beside its own text). */
  hidden?: boolean;
}

export function AssetImage({ source, style, resizeMode, testID, hidden = false }: AssetImageProps): React.ReactElement {
  const hide = hidden
    ? ({
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : undefined;
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} {...hide} />;
}
