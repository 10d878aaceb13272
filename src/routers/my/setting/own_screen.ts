// Closing a form screen after its request came back: only while that screen is still the top one,
// so an answer that arrives after a back (or a second answer) never pops the screen beneath.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { RouteManage } from '../../../common/route_tool';

export type CloseOwnScreen = (result?: unknown) => void;

export function useCloseOwnScreen(): CloseOwnScreen {
  const route = useContext(NavigationRouteContext);
  const ownKey = (route?.params as { key?: unknown } | undefined)?.key;
  return useCallback(
    (result?: unknown) => {
      // Outside a navigator (a test) there is no key to compare: the page is taken as the top one.
      if (typeof ownKey !== 'string' || RouteManage.topKey() === ownKey) RouteManage.pop(result);
    },
    [ownKey],
  );
}
