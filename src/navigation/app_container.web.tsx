// The browser build's navigation container: the core's, without the library's URL linking, which
// this app does not use (browser_history.web.ts ties the stack to the browser's back button) and
// which would bring its path parsing to the start. The title is the page's own (index.html).
import { BaseNavigationContainer } from '@react-navigation/native';
import type { NavigationContainer } from '@react-navigation/native';
import React from 'react';

type Props = React.ComponentProps<typeof NavigationContainer>;

export function AppNavigationContainer({
  documentTitle: _title,
  linking: _linking,
  ...props
}: Props): React.ReactElement {
  return <BaseNavigationContainer {...props} />;
}
