// The web build registers a stand-in for every screen: the first screen opened fetches the factory
// table with the later pages (one file, lazy/screen_group.ts), then its factory builds the screen
// and its holder as on native. Until the file arrives the screen is plain white.
import React from 'react';
import { registerScreenResolver, type ScreenArgs, type ScreenFactories, type ScreenName } from '../common/screens';
import { lazyScreen } from '../widgets/lazy_screen';

interface LaterScreenProps {
  name: ScreenName;
  args: ScreenArgs[ScreenName];
}

type LoadFactories = () => Promise<{ APP_SCREENS: ScreenFactories }>;

function laterScreen(load: LoadFactories) {
  return lazyScreen(() =>
    load().then(({ APP_SCREENS }) => {
      const factoryOf = (name: ScreenName) => APP_SCREENS[name] as (args: ScreenArgs[ScreenName]) => React.ReactElement;
      return function LaterScreen({ name, args }: LaterScreenProps): React.ReactElement {
        return factoryOf(name)(args);
      };
    }),
  );
}

let registered = false;

/** Registers the stand-ins; later calls do nothing. */
export function registerAppScreens(load: LoadFactories = () => import('./lazy/screen_group')): void {
  if (registered) return;
  registered = true;
  const LaterScreen = laterScreen(load);
  registerScreenResolver((name, args) => <LaterScreen name={name} args={args} />);
}
