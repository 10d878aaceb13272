// The entry: everything runs under the crash layer; the root waits for the stores to open.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { MyApp } from './my_app';
import { CrashBoundary, runGuarded } from './platform/crash';
import { Colours } from './res/theme';
import { PrefKeys, Prefs } from './utils/prefs';
import { SecureToken } from './common/secure_token';
import { requestPortrait } from './common/portrait';
import { makeStatusBarTransparent } from './common/system_bars';
import { startTokenOutListener } from './utils/token_out_listener';
import { startEarlyReviewCheck } from './routers/base/main_page';
import { startEarlyHomeReads } from './routers/base/home_provider';
import { preloadSignIn } from './routers/login/login_page_lazy';

let storesOpen: Promise<void> | undefined;
let storesReady = false;

/** Opens the preference store and the protected token storage, once. */
export function openStores(): Promise<void> {
  return (storesOpen ??= (async () => {
    Prefs.open();
    await SecureToken.open();
    storesReady = true;
  })());
}

function Root(): React.ReactElement {
  // Usually open by the first render already: then the app draws at once, without a blank pass.
  const [ready, setReady] = useState(() => storesReady);
  useEffect(() => {
    void openStores().then(() => {
      setReady(true);
      makeStatusBarTransparent();
    });
  }, []);
  return (
    <CrashBoundary>{ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: Colours.white }} />}</CrashBoundary>
  );
}

export function main(): void {
  runGuarded(() => {
    requestPortrait();
    // Also started by the main page's module, which the web build may evaluate late or never (a
    // signed-out start): an expired sign-in must sign out from the first request on.
    startTokenOutListener();
    void openStores().then(() => {
      // A signed-in start opens on the main page: its review check and the home tab's reads need
      // not wait for the drawing; a signed-out one opens on the sign-in screen.
      if (Prefs.getBool(PrefKeys.keyGuide, true)) return;
      if (Prefs.getBool(PrefKeys.isLogin, false)) {
        startEarlyReviewCheck();
        startEarlyHomeReads();
      } else {
        preloadSignIn();
      }
    });
    registerRootComponent(Root);
  });
}
