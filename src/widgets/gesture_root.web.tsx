// Nothing on the web uses the gesture handler, and its root would pull reanimated into the first
// bundle (about 190 KB gz), so the web root is a plain view.
import { View } from 'react-native';

export const GestureRoot = View;
