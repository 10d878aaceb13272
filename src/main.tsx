// The entry: everything runs under the crash layer; the root waits for the stores to open.
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { MyApp } from './my_app';
import { CrashBoundary, runGuarded } from './platform/crash';
import { Colours } from './res/theme';
import { Prefs } from './utils/prefs';
import { SecureToken } from './utils/secure_token';
import { makeStatusBarTransparent } from './common/system_bars';
import { startTokenOutListener } from './utils/token_out_listener';

let storesOpen: Promise<void> | undefined;

/** Opens the preference store and the protected token storage, once. */
export function openStores(): Promise<void> {
  return (storesOpen ??= (async () => {
    Prefs.open();
    await SecureToken.open();
  })());
}

function requestPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  } catch {
    // Browsers without the orientation API.
  }
}

function Root(): React.ReactElement {
  const [ready, setReady] = useState(false);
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
    void openStores();
    registerRootComponent(Root);
  });
}
