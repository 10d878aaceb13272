// The gesture handler's root view; the web build has no use for it (see gesture_root.web.tsx).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
