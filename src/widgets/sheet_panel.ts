// The white panel of a bottom sheet, its top corners rounded and its content clipped to them.
import type { ViewStyle } from 'react-native';
import { Colours } from '../res/theme';

export const SHEET_PANEL: ViewStyle = {
  backgroundColor: Colours.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  overflow: 'hidden',
};
