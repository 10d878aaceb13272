// The web build registers a stand-in for every screen: the first screen opened fetches the factory
// table with the later pages (one file, lazy/screen_group.ts), then its factory builds the screen
// and its holder as on native. Until the file arrives the screen is plain white. Once the first
// screen is drawn and idle, the file is fetched ahead (for the later tabs too) and its pages are set
// up one by one in idle moments, so the first tap finds its screen ready. The sign-in area's names
// resolve to its own small file first (login/login_page_lazy.web.tsx), so a signed-out start never
// waits for the later screens.
import React from 'react';
import {
  registerScreenResolver,
  registerScreens,
  type ScreenArgs,
  type ScreenFactories,
  type ScreenName,
} from '../utils/screens';
import { lazyScreen, loadOnce, preloadScreen } from '../widgets/lazy_screen';
import * as laterTabs from './base/tab_screens';
import { LOGIN_SCREENS } from './login/login_page_lazy';
import { inIdleSteps, whenIdle } from './lazy/when_idle';

interface LaterScreenProps {
  name: ScreenName;
  args: ScreenArgs[ScreenName];
}

type LoadFactories = () => Promise<{ APP_SCREENS: ScreenFactories }>;

/** Sets up each page of the later file (a page's module runs when it is first read). */
function setUpPages(file: object, steps: (steps: (() => void)[]) => void): void {
  steps(Object.keys(file).map((name) => () => void (file as Record<string, unknown>)[name]));
}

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

/** Registers the stand-ins and fetches their file when the start is idle; later calls do nothing. */
export function registerAppScreens(
  load: LoadFactories = () => import('./lazy/screen_group'),
  ahead: (task: () => void) => void = whenIdle,
  steps: (steps: (() => void)[]) => void = inIdleSteps,
): void {
  if (registered) return;
  registered = true;
  const once = loadOnce(load);
  const LaterScreen = laterScreen(once);
  registerScreens(LOGIN_SCREENS);
  registerScreenResolver((name, args) => <LaterScreen name={name} args={args} />);
  ahead(() => {
    for (const tab of Object.values(laterTabs)) void preloadScreen(tab).catch(() => undefined);
    preloadScreen(LaterScreen)
      .then(once)
      .then(
        (file) => setUpPages(file, steps),
        () => undefined,
      );
  });
}
