// The root stack's navigator. Native builds use native-stack; the browser build has its own light
// stack on React Navigation's core (root_stack.web.tsx) with the same options and actions.
export { createNativeStackNavigator as createRootStackNavigator } from '@react-navigation/native-stack';
