import { Dimensions } from 'react-native';

/** In a browser the app draws in a centred phone-width column. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export function appScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_COLUMN_MAX_WIDTH), height };
}
