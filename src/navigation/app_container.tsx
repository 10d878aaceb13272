// The navigation container. Native builds use React Navigation's own, with its back button and
// links; the browser build has a lighter one (app_container.web.tsx).
export { NavigationContainer as AppNavigationContainer } from '@react-navigation/native';
