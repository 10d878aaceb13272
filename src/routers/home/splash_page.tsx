// The first screen of a run whose first-run guide is still due: the logo for 1.5 s, then three
// full-screen guide pictures; leaving the guide marks it seen and opens the sign-in screen.
import { Asset } from 'expo-asset';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colours, FONT_FAMILY } from '../../res/theme';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { openScreen } from '../../utils/screens';
import { ThemeUtils } from '../../utils/theme_utils';
import { ImageFormat, ImageUtils } from '../../res/image_utils';
import { LoadAssetImage } from '../../widgets/load_image';

/**
 * The timer that ends the logo phase uses this value, counted from the mount of the page. The
 * preload runs in the same 1.5 s, which gives the pictures a head start before the guide is
 * rendered.
 */
export const SPLASH_LOGO_MS = 1500;
export const GUIDE_PICTURES = ['app_start_1', 'app_start_2', 'app_start_3'];

const palette = {
  skip: Colours.black10,
};

/** Starts loading the guide pictures so that the guide shows at once; never waited for. */
function preloadGuide(): void {
  // The image lookup may yield something other than a module number, so the filter keeps numbers
  // alone and narrows the type for the loader. A picture without a bundled module is skipped here,
  // and the guide still lays out a page for it.
  const modules = GUIDE_PICTURES.map((name) => ImageUtils.getAssetImage(name)).filter(
    (m): m is number => typeof m === 'number',
  );
  // With nothing left after the filter there is no load to start.
  if (modules.length === 0) return;
  // The rejection is swallowed because nobody awaits this promise; without the catch a failed load
  // would surface as an unhandled rejection.
  Asset.loadAsync(modules).catch(() => undefined);
}

// Set while the sign-in screen pushed from here is up, so a double tap pushes it once.
let leaving = false;

function goLogin(): void {
  // The skip button and the last picture both end up here and share one flag, so tapping one and
  // then the other counts as a double tap too.
  if (leaving) return;
  leaving = true;
  // The flag is stored before the navigation starts, so the guide counts as seen however the
  // sign-in screen is later left.
  Prefs.setBool(PrefKeys.keyGuide, false);
  void openScreen('LoginScreen').finally(() => {
    leaving = false;
  });
}

function Guide(): React.ReactElement {
  // Pages get their size in numbers from the measured container, because a page inside a
  // horizontal scroll view cannot take the viewport's width from flex. Until the first layout
  // event they are 0 by 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object when nothing changed lets React skip the render; a fresh object
    // with equal numbers would render the pager again on each layout event.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // With three pictures this is index 2, so a tap leaves the guide from the third page, while taps
  // on the first two do nothing.
  const last = GUIDE_PICTURES.length - 1;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="splash-guide">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        testID="guide-pager"
      >
        {GUIDE_PICTURES.map((name, i) => (
          <Pressable
            key={name}
            testID={`guide-page-${i + 1}`}
            accessibilityLabel={`引导页${i + 1}`}
            onPress={i === last ? goLogin : undefined}
            style={{ width: size.width, height: size.height }}
          >
            <LoadAssetImage image={name} format={ImageFormat.webp} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        testID="guide-skip"
        accessibilityRole="button"
        onPress={goLogin}
        style={({ pressed }) => [styles.skip, pressed && styles.skipPressed]}
      >
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

export function SplashPage(): React.ReactElement {
  const [phase, setPhase] = useState<0 | 1>(0);
  const subscription = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Prefs.open();
    if (Prefs.getBool(PrefKeys.keyGuide, true)) preloadGuide();
    subscription.current = setTimeout(() => setPhase(1), SPLASH_LOGO_MS);
    // Unmounting during the logo phase cancels the timer, so no phase change reaches a page that
    // is gone.
    return () => clearTimeout(subscription.current);
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: ThemeUtils.backgroundColor }]} testID="splash-page">
      {phase === 0 ? (
        <View style={styles.logoBox} testID="splash-logo">
          <LoadAssetImage image="logo" fit="center" />
        </View>
      ) : (
        <Guide />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoBox: { position: 'absolute', left: '33%', width: '33%', height: '30%', bottom: 0 },
  skip: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 80,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.skip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipPressed: { opacity: 0.7 },
  skipText: { color: Colours.white, fontFamily: FONT_FAMILY, fontSize: 14 },
});
