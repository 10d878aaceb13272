// Native apps have no browser history: back is the platform's back key or gesture.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from './route_tool';

/** Keeps the browser's history in step with the root stack; gives the disconnect. */
export function connectBrowserHistory(_ref: NavigationContainerRefWithCurrent<RootStackParamList>): () => void {
  return () => undefined;
}
