// The browser build's bottom tabs, written on React Navigation's core (TabRouter +
// useNavigationBuilder) instead of bottom-tabs, which brings the elements package, Animated and a
// measuring pass to the start. A tab's screen is built the first time it is chosen and then kept
// (hidden) with its state; the bar draws the iOS-style icon-over-label buttons.
import {
  TabActions,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colours } from '../res/theme';

/** The part of bottom-tabs' screen options this app uses. */
export interface WebTabOptions {
  headerShown?: boolean;
  /**
   * Only an explicit false changes anything: WebTabView then builds the tab on its first render.
   * Left undefined, the tab waits until it is chosen, just as with true.
   */
  lazy?: boolean;
  tabBarActiveTintColor?: string;
  tabBarInactiveTintColor?: string;
  tabBarLabelStyle?: StyleProp<TextStyle>;
  tabBarIconStyle?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabBarLabelPosition?: string;
  animation?: string;
  tabBarLabel?: string;
  tabBarButtonTestID?: string;
  /**
   * TabBar calls this on each render with the colour already resolved for the tab's focus and with
   * ICON_SIZE as the size. A tab without it keeps an empty box of the same size, so its label
   * stays level with the others.
   */
  tabBarIcon?: (props: { focused: boolean; color: string; size: number }) => React.ReactNode;
}

type State = TabNavigationState<ParamListBase>;
/**
 * Declaring canPreventDefault for tabPress is what lets TabBar read defaultPrevented from the
 * emitted event. A long press has no default action here, so it carries no such flag.
 */
type TabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};
/**
 * WebTabNavigator casts the builder's descriptors to this type, so the view and the bar can read
 * the options as WebTabOptions.
 */
type TabDescriptor = Descriptor<
  WebTabOptions,
  NavigationProp<ParamListBase, string, string | undefined, State, WebTabOptions, EventMapBase>,
  RouteProp<ParamListBase>
>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  WebTabOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions;

/** UIKit's bar height above the home indicator. */
const BAR_HEIGHT = 49;
/**
 * Used both as the size handed to tabBarIcon and as the side of the box around it, so the two must
 * change together.
 */
const ICON_SIZE = 25;

function TabBar({
  state,
  descriptors,
  navigation,
}: {
  state: State;
  descriptors: Record<string, TabDescriptor>;
  navigation: NavigationHelpers<ParamListBase, TabEvents>;
}): React.ReactElement {
  // The bottom inset is added to the height and again as padding, so the buttons keep the full bar
  // height. With an inset of 34 the bar is 49 + 34 = 83 high, and 34 of padding leaves 49 for the
  // buttons.
  const insets = useSafeAreaInsets();
  // The bar takes tabBarStyle from the chosen tab alone, so its look can change with the tab. That
  // style comes last in the list and therefore wins over the computed height and padding. The
  // lookup relies on state.index pointing at an existing route.
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        focusedOptions.tabBarStyle,
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        // The tint for the tab's focus state falls back to grey when the option is not set. Icon
        // and label share the result, though tabBarLabelStyle comes later and can still override
        // it for the label.
        const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? Colours.grey;
        const label = options.tabBarLabel ?? route.name;
        const onPress = () => {
          // The event goes out before any navigation and also for the tab already in focus, so a
          // screen can react to a repeated press. The target limits it to that tab's own
          // listeners.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // The target names this navigator's state, so no other navigator handles the jump. The
            // route's present params go along with it.
            navigation.dispatch({ ...TabActions.jumpTo(route.name, route.params), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <View style={[styles.iconBox, options.tabBarIconStyle]}>
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            </View>
            <Text numberOfLines={1} style={[styles.label, { color }, options.tabBarLabelStyle]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each built screen fills the same area in a layer of its own, keyed by route, and only the
 * focused layer is displayed. Because the hidden layers stay in the React tree, switching tabs
 * neither unmounts a screen nor loses its state.
 */
function WebTabView({
  state,
  descriptors,
  navigation,
}: {
  state: State;
  descriptors: Record<string, TabDescriptor>;
  navigation: NavigationHelpers<ParamListBase, TabEvents>;
}): React.ReactElement {
  const focusedKey = state.routes[state.index].key;
  // Lazy tabs are built when first chosen, then kept.
  const [built, setBuilt] = useState<string[]>(() => [focusedKey]);
  // Setting state while rendering makes React run this component again before it commits. The
  // includes check ends the loop: with built [a] and b chosen, the first pass stores [a, b] and
  // the second finds b there.
  if (!built.includes(focusedKey)) setBuilt([...built, focusedKey]);
  return (
    <View style={styles.root}>
      <View style={styles.screens}>
        {state.routes.map((route) => {
          const descriptor = descriptors[route.key];
          const focused = route.key === focusedKey;
          // A tab is skipped only if it is lazy, not yet built and not focused. With three lazy
          // tabs and the first one chosen, the other two return null and their screens run no
          // code. Once a key is in built, its layer is rendered for good.
          if (descriptor.options.lazy !== false && !built.includes(route.key) && !focused) return null;
          return (
            <View
              key={route.key}
              aria-hidden={focused ? undefined : true}
              style={[StyleSheet.absoluteFill, focused ? styles.shown : styles.hidden]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
      <TabBar state={state} descriptors={descriptors} navigation={navigation} />
    </View>
  );
}

/**
 * The builder turns the children into routes and descriptors, and the rest of the props go through
 * to it and the router untouched. The view has to sit inside NavigationContent, which the core
 * uses to connect the screens to this navigator.
 */
function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: Props): React.ReactElement {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    State,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    WebTabOptions,
    TabEvents
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    ...rest,
  });
  return (
    <NavigationContent>
      <WebTabView state={state} descriptors={descriptors as Record<string, TabDescriptor>} navigation={navigation} />
    </NavigationContent>
  );
}

/**
 * The exported factory is cast to the type of bottom-tabs, so callers are checked against that
 * library and not against WebTabOptions. An option newly used by the app has to be handled here by
 * hand, as the compiler will not ask for it.
 */
const createWebTabs = createNavigatorFactory(WebTabNavigator);

/** Same call and options as bottom-tabs' factory, as far as this app uses them. */
export const createAppTabNavigator = (() => createWebTabs()) as unknown as typeof createBottomTabNavigator;

/**
 * The hidden style takes a layer out of layout and touch handling while React keeps it mounted.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colours.pressed },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 3, textAlign: 'center', backgroundColor: Colours.transparent },
});
