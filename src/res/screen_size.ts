import { Dimensions } from 'react-native';

/** The app's drawing area: the whole window on a phone. */
export function appScreenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
