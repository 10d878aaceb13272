// The main page's tab navigator. Native builds use bottom-tabs; the browser build has its own light
// tab view on React Navigation's core (bottom_tabs.web.tsx) with the same options.
export { createBottomTabNavigator as createAppTabNavigator } from '@react-navigation/bottom-tabs';
