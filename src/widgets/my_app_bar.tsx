/*
 * Draws a page's top bar under the safe area and sets the status bar to match it. The background
 * colour, given or taken from the theme, also decides whether the status bar's icons are light or
 * dark. The title lies in its own layer across the bar, with the back button and the action placed
 * absolutely at the edges, so neither shifts it.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RouteManage } from '../common/route_tool';
import { Colours, FONT_FAMILY, s } from '../res/theme';
import { ThemeUtils } from '../utils/theme_utils';
import { ImageUtils } from '../res/image_utils';

export const APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  backgroundColor?: string;
  centerTitle?: string;
  backImg?: string;
  /**
   * Wins over `actionIcon`: with both set, only the name is drawn.
   */
  actionName?: string;
  actionIcon?: string;
  /**
   * Without it the action is still drawn, but disabled.
   */
  onPressed?: () => void;
  isBack?: boolean;
  /**
   * Goes through `s()` before use, so pass the unscaled size.
   */
  titleSize?: number;
  onBack?: () => void;
}

/** Estimated brightness of a #RRGGBB colour, as the status bar style wants it. */
export function isDarkColour(colour: string): boolean {
  // Anchored at the start only, so digits after the first six, such as an alpha pair, are ignored.
  // A colour that doesn't match, such as 'transparent', counts as light.
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour);
  if (!m) return false;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16) / 255);
  // Undoes the sRGB gamma, since the luminance weights below hold for linear channels only.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // True up to a luminance of about 0.337. #808080 gives about 0.216, and 0.266 squared is 0.07,
  // so it is dark; white gives 1.05 squared, about 1.10, so it is light.
  return (luminance + 0.05) ** 2 <= 0.15;
}

/**
 * Without a bundled picture for the path it draws a chevron from a plain view, so the button never
 * looks blank. A missing tint leaves the picture its own colours, while the chevron takes the text
 * colour.
 */
function BackIcon({ path }: { path: string }): React.ReactElement {
  const source = ImageUtils.assetSource(path);
  const tint = ThemeUtils.getIconColor();
  if (source) {
    return <Image source={source} style={[styles.backIcon, tint ? { tintColor: tint } : null]} resizeMode="contain" />;
  }
  return <View style={[styles.chevron, { borderColor: tint ?? Colours.text }]} />;
}

/** The standard page bar: centred title, optional back button and right-hand action. */
export function MyAppBar({
  backgroundColor,
  centerTitle = '',
  backImg = 'assets/images/login/ic_nav_back.png',
  actionName = '',
  actionIcon = '',
  onPressed,
  isBack = true,
  titleSize = 18,
  onBack,
}: MyAppBarProps): React.ReactElement {
  const background = backgroundColor ?? ThemeUtils.backgroundColor;
  // Either one is enough to show the action; an icon that resolves to no source still keeps its 16
  // by 16 space.
  const hasAction = actionName !== '' || actionIcon !== '';
  const actionSource = actionIcon ? ImageUtils.assetSource(actionIcon) : undefined;
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: background }}>
      <StatusBar style={isDarkColour(background) ? 'light' : 'dark'} />
      <View style={styles.bar}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize: s(titleSize) }]}>
            {centerTitle}
          </Text>
        </View>
        {isBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
            onPress={() => {
              Keyboard.dismiss();
              // The pop comes before `onBack`, so the callback can follow up on leaving the page
              // but cannot hold it back.
              RouteManage.pop();
              onBack?.();
            }}
          >
            <BackIcon path={backImg} />
          </Pressable>
        ) : null}
        {hasAction ? (
          <Pressable
            testID="app-bar-action"
            accessibilityRole="button"
            disabled={!onPressed}
            onPress={onPressed}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            {actionName !== '' ? (
              <Text testID="actionName" style={[styles.actionText, { fontSize: s(14) }]}>
                {actionName}
              </Text>
            ) : actionSource ? (
              <Image source={actionSource} style={styles.actionIcon} resizeMode="contain" />
            ) : (
              <View style={styles.actionIcon} />
            )}
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The title's equal margins keep it centred on the whole bar. The chevron is a square with only
 * its left and bottom borders, turned 45° so that their corner points left.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, marginHorizontal: 48, justifyContent: 'center', alignItems: 'center' },
  title: { color: Colours.text, fontWeight: '700', fontFamily: FONT_FAMILY },
  backButton: {
    position: 'absolute',
    left: 4,
    width: 48,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: Colours.pressed },
  backIcon: { width: 14, height: 14 },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    marginLeft: 4,
    transform: [{ rotate: '45deg' }],
  },
  action: {
    position: 'absolute',
    right: 0,
    minWidth: 60,
    height: 36,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionPressed: { opacity: 0.6 },
  actionText: { color: Colours.brand },
  actionIcon: { width: 16, height: 16 },
});
