// The root screen: chooses the first route from the stored flags and the launch link, and hosts
// the navigation stack with the dialog, loading and toast layers above it.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  PAGE_ROUTE,
  RouteManage,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  pageElement,
  registerPage,
  type RootStackParamList,
} from './common/route_tool';
import { log } from './common/log';
import { screenElement } from './utils/screens';
import { AppNavigationContainer } from './navigation/app_container';
import { createRootStackNavigator } from './navigation/root_stack';
import { CrashBoundary } from './platform/crash';
import { Colours } from './res/theme';
import { MainPage } from './routers/base/main_page';
import { SplashPage } from './routers/lazy/lazy_pages';
import { registerAppScreens } from './routers/screen_table';
import { connectBrowserHistory } from './common/browser_history';
import { initialLaunchUrl } from './common/launch_link';
import { parseLaunchLink, type LaunchLink } from './common/launch_query';
import { PrefKeys, Prefs } from './utils/prefs';
import { onSessionChange } from './utils/session';
import { handInVipNotice } from './utils/vip_dialog_slot';
import { DialogHost } from './widgets/dialog_host';
import { GestureRoot } from './widgets/gesture_root';
import { LoadingHost } from './widgets/loading_host';
import { PhoneFrame } from './widgets/phone_frame';
import { ToastHost } from './widgets/toast_host';
import { VipDialog } from './widgets/vip_dialog_lazy';

export const APP_TITLE = 'zuve';

const Stack = createRootStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colours.brand, background: Colours.background, card: Colours.background },
};

interface RootFlags {
  showGuide: boolean;
  signedOut: boolean;
}

registerAppScreens();
// UserUtils shows the VIP notice, which stands with the widgets above it.
handInVipNotice(VipDialog);

// Signing in or out swaps the whole stack; the sign-in code and the sign-out road only say so.
onSessionChange((change) =>
  RouteManage.pushAndRemoveUntil(change === 'signedIn' ? <MainPage /> : screenElement('LoginScreen')),
);

/** The details screen a launch link opens, or undefined when the link keeps the main page. */
export function launchScreen(link: LaunchLink): React.ReactElement | undefined {
  switch (link.kind) {
    case 'course':
      return screenElement('CourseDetailsRoute', { id: link.id });
    case 'voice':
      return screenElement('VoiceDetailsRoute', { id: link.id });
    case 'art':
      return screenElement('ArtExaminationDetailsRoute', { id: link.id });
    case 'article':
      return screenElement('HotArticleDetailPage', { id: link.id });
    default:
      return undefined;
  }
}

/** The first route: guide, then sign-in, then a launch link's details, else the main page. */
export function firstScreen(flags: RootFlags, link?: LaunchLink): React.ReactElement {
  if (flags.showGuide) return <SplashPage />;
  if (flags.signedOut) return screenElement('LoginScreen');
  return (link && launchScreen(link)) ?? <MainPage />;
}

/** Asks once for the launch link; undefined when there is none or it is not usable. */
async function getScheme(): Promise<LaunchLink | undefined> {
  let url: string | null = null;
  try {
    url = await initialLaunchUrl();
  } catch {
    return undefined;
  }
  if (!url) return undefined;
  log(url);
  return parseLaunchLink(url);
}

function PageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>): React.ReactElement {
  // Held once: the element outlives its registry entry while the screen animates out.
  const [element] = useState(() => pageElement(route.params.key));
  // One broken screen blanks itself only: back and the screens beneath keep working.
  return element ? <CrashBoundary>{element}</CrashBoundary> : <View style={styles.blank} />;
}

export function MyApp(): React.ReactElement {
  const [flags] = useState<RootFlags>(() => ({
    showGuide: Prefs.getBool(PrefKeys.keyGuide, true),
    signedOut: !Prefs.getBool(PrefKeys.isLogin, false),
  }));
  const [rootKey] = useState(() => registerPage(firstScreen(flags)));

  useEffect(() => connectBrowserHistory(navigationRef), []);

  useEffect(() => {
    let live = true;
    void getScheme().then((link) => {
      if (!live || !link || flags.showGuide || flags.signedOut) return;
      const details = launchScreen(link);
      // The details screen takes the main page's place as the only route, without a transition.
      if (details) RouteManage.pushAndRemoveUntil(details, { animated: false });
    });
    return () => {
      live = false;
    };
  }, [flags]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PhoneFrame>
          <AppNavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => APP_TITLE }}
            onReady={onNavigationReady}
            onStateChange={onNavigationStateChange}
          >
            <Stack.Navigator
              screenOptions={({ route }) => ({
                headerShown: false,
                gestureEnabled: true,
                contentStyle: styles.blank,
                animation: route.params?.animated === false ? 'none' : 'ios_from_right',
              })}
            >
              <Stack.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ key: rootKey }} />
            </Stack.Navigator>
          </AppNavigationContainer>
          <DialogHost />
          <LoadingHost />
          <ToastHost />
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: Colours.background },
});
