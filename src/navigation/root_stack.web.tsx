// The browser build's root stack, written on React Navigation's core (StackRouter +
// useNavigationBuilder) instead of native-stack, which brings the whole elements package and a
// layout pass to the start. Screens below the top stay mounted (hidden) while covered; pushes and
// pops slide in the iOS manner; a touch swipe from the left edge goes back. The router gives the
// usual actions (push, pop, popToTop, reset) and the core the beforeRemove and focus events.
import {
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colours } from '../res/theme';

/** The part of native-stack's screen options this app uses. */
export interface WebStackOptions {
  headerShown?: boolean;
  gestureEnabled?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** "none" swaps at once; anything else slides in from the right. */
  animation?: string;
}

type State = StackNavigationState<ParamListBase>;
type StackDescriptor = Descriptor<
  WebStackOptions,
  NavigationProp<ParamListBase, string, string | undefined, State, WebStackOptions, EventMapBase>,
  RouteProp<ParamListBase>
>;
type Route = State['routes'][number];

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  WebStackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

export const PUSH_MS = 320;
export const POP_MS = 260;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How far the covered screen drifts left under the one sliding over it. */
const UNDER_SHIFT = '-30%';
const EDGE_PX = 24;

type Kind = 'push' | 'pop';

interface Transition {
  id: number;
  kind: Kind;
  /** The screen that slides: the new top (push) or the one leaving (pop). */
  moving: string;
  /** The screen beneath it. */
  under?: string;
  /** A pop that a swipe started: it goes on from where the finger let go. */
  fromPx?: number;
}

interface Closing {
  route: Route;
  descriptor: StackDescriptor;
}

const animates = (d: StackDescriptor | undefined) => d !== undefined && d.options.animation !== 'none';

/** What changed between two stacks: the transition to play, and the leaving top to keep for it. */
export function transitionOf(
  before: Route[],
  after: Route[],
  descriptorsBefore: Record<string, StackDescriptor>,
  descriptorsAfter: Record<string, StackDescriptor>,
): { kind: Kind; moving: string; under?: string; closing?: Closing } | undefined {
  const oldTop = before[before.length - 1];
  const newTop = after[after.length - 1];
  if (!oldTop || !newTop || oldTop.key === newTop.key) return undefined;
  const keysBefore = new Set(before.map((r) => r.key));
  const keysAfter = new Set(after.map((r) => r.key));
  const oldTopStays = keysAfter.has(oldTop.key);
  const newTopWasThere = keysBefore.has(newTop.key);
  if (oldTopStays && !newTopWasThere) {
    return animates(descriptorsAfter[newTop.key]) ? { kind: 'push', moving: newTop.key, under: oldTop.key } : undefined;
  }
  const leaving = descriptorsBefore[oldTop.key];
  if (!oldTopStays && newTopWasThere) {
    return animates(leaving) && leaving
      ? { kind: 'pop', moving: oldTop.key, under: newTop.key, closing: { route: oldTop, descriptor: leaving } }
      : undefined;
  }
  // A reset or a replace (sign-in, sign-out, a launch link) swaps at once: the old stack is gone
  // in the same frame, so two quick resets never show two screens.
  return undefined;
}

function slide(el: HTMLElement | null | undefined, from: string, to: string, ms: number): Animation | undefined {
  if (!el || typeof el.animate !== 'function') return undefined;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return undefined;
  return el.animate([{ transform: `translateX(${from})` }, { transform: `translateX(${to})` }], {
    duration: ms,
    easing: EASING,
  });
}

function WebStackView({
  state,
  descriptors,
  navigation,
}: {
  state: State;
  descriptors: Record<string, StackDescriptor>;
  navigation: NavigationHelpers<ParamListBase>;
}): React.ReactElement {
  const layers = useRef(new Map<string, HTMLDivElement>());
  const [seen, setSeen] = useState({ routes: state.routes, descriptors });
  const [closing, setClosing] = useState<Closing[]>([]);
  const [transition, setTransition] = useState<Transition>();
  const swipe = useRef<{ id: number; x0: number; dx: number; t0: number; top: string; under: string }>(undefined);
  const [swipeUnder, setSwipeUnder] = useState<string>();
  /** A swipe let go past the threshold: the pop it asks for slides on from there. */
  const [released, setReleased] = useState<{ key: string; px: number }>();
  const topKey = useRef<string | undefined>(undefined);

  // The stack changed since the last render: start its transition (adjusting state in render
  // keeps the leaving screen on the page without a frame in between).
  if (seen.routes !== state.routes) {
    const t = transitionOf(seen.routes, state.routes, seen.descriptors, descriptors);
    setSeen({ routes: state.routes, descriptors });
    if (t) {
      const fromPx = t.kind === 'pop' && released?.key === t.moving ? released.px : undefined;
      setTransition((previous) => ({
        id: (previous?.id ?? 0) + 1,
        kind: t.kind,
        moving: t.moving,
        under: t.under,
        fromPx,
      }));
      const leaving = t.closing;
      if (leaving) setClosing((c) => [...c.filter((x) => x.route.key !== leaving.route.key), leaving]);
    } else {
      setTransition(undefined);
      setClosing([]);
    }
    if (released) setReleased(undefined);
  }

  useLayoutEffect(() => {
    topKey.current = state.routes[state.routes.length - 1]?.key;
  }, [state.routes]);

  useLayoutEffect(() => {
    if (!transition) return;
    const moving = layers.current.get(transition.moving);
    const under = transition.under ? layers.current.get(transition.under) : undefined;
    const pop = transition.kind === 'pop';
    const ms = pop ? POP_MS : PUSH_MS;
    const from = transition.fromPx !== undefined ? `${transition.fromPx}px` : pop ? '0%' : '100%';
    const width = (typeof moving?.getBoundingClientRect === 'function' && moving.getBoundingClientRect().width) || 1;
    const underFrom = transition.fromPx !== undefined ? `${-30 + (30 * transition.fromPx) / width}%` : '0%';
    const running = [
      slide(moving, from, pop ? '100%' : '0%', ms),
      slide(
        under,
        pop ? (transition.fromPx !== undefined ? underFrom : UNDER_SHIFT) : '0%',
        pop ? '0%' : UNDER_SHIFT,
        ms,
      ),
    ].filter((a): a is Animation => a !== undefined);
    const id = transition.id;
    const done = () => {
      setTransition((t) => (t?.id === id ? undefined : t));
      setClosing([]);
    };
    if (running.length === 0) {
      done();
      return;
    }
    let left = running.length;
    for (const a of running) a.onfinish = () => (left -= 1) === 0 && done();
    // A tab in the background runs no animations: the leaving screen must go all the same.
    const fallback = setTimeout(done, ms + 150);
    return () => {
      clearTimeout(fallback);
      running.forEach((a) => (a.onfinish = null));
    };
  }, [transition]);

  const top = state.routes[state.routes.length - 1];
  const below = state.routes[state.routes.length - 2];
  const topDescriptor = top ? descriptors[top.key] : undefined;
  const canSwipe = below !== undefined && topDescriptor?.options.gestureEnabled !== false && !transition;

  const setShift = (key: string | undefined, value: string) => {
    const el = key ? layers.current.get(key) : undefined;
    if (el) el.style.transform = value;
  };

  const onPointerDown = useCallback(
    (e: React.PointerEvent<HTMLDivElement>) => {
      if (!canSwipe || !top || !below || e.pointerType === 'mouse') return;
      const rect = e.currentTarget.getBoundingClientRect();
      if (e.clientX - rect.left > EDGE_PX) return;
      swipe.current = { id: e.pointerId, x0: e.clientX, dx: 0, t0: e.timeStamp, top: top.key, under: below.key };
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setSwipeUnder(below.key);
    },
    [canSwipe, top, below],
  );

  const onPointerMove = useCallback((e: React.PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId) return;
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    s.dx = Math.max(0, Math.min(width, e.clientX - s.x0));
    setShift(s.top, `translateX(${s.dx}px)`);
    setShift(s.under, `translateX(${-30 + (30 * s.dx) / width}%)`);
  }, []);

  const onPointerEnd = useCallback(
    (e: React.PointerEvent<HTMLDivElement>) => {
      const s = swipe.current;
      if (!s || s.id !== e.pointerId) return;
      swipe.current = undefined;
      const width = e.currentTarget.getBoundingClientRect().width || 1;
      const speed = s.dx / Math.max(1, e.timeStamp - s.t0);
      const settle = () => {
        setShift(s.top, '');
        setShift(s.under, '');
      };
      const goBack = e.type === 'pointerup' && (s.dx > width * 0.35 || (speed > 0.5 && s.dx > 30));
      if (goBack) {
        setReleased({ key: s.top, px: s.dx });
        navigation.dispatch({ ...StackActions.pop(), source: s.top, target: state.key });
      }
      // The pop runs its own slide from here; a refused one (beforeRemove) slides back.
      requestAnimationFrame(() => {
        if (topKey.current === s.top) {
          setReleased(undefined);
          const back = slide(layers.current.get(s.top), `${s.dx}px`, '0px', POP_MS);
          slide(layers.current.get(s.under), `${-30 + (30 * s.dx) / width}%`, UNDER_SHIFT, POP_MS);
          if (back) back.onfinish = () => setSwipeUnder(undefined);
          else setSwipeUnder(undefined);
        } else {
          setSwipeUnder(undefined);
        }
        settle();
      });
    },
    [navigation, state.key],
  );

  const layer = (route: Route, descriptor: StackDescriptor, leaving: boolean) => {
    const key = route.key;
    const isTop = !leaving && key === top?.key;
    const inMotion = transition !== undefined && (transition.moving === key || transition.under === key);
    const visible = isTop || inMotion || swipeUnder === key;
    const lifted = isTop || (transition?.moving === key && transition.kind === 'pop');
    return (
      <div
        key={key}
        ref={(el) => {
          if (el) layers.current.set(key, el);
          else layers.current.delete(key);
        }}
        aria-hidden={visible && !leaving ? undefined : true}
        style={{
          position: 'absolute',
          inset: 0,
          display: visible ? 'flex' : 'none',
          flexDirection: 'column',
          overflow: 'hidden',
          pointerEvents: leaving ? 'none' : undefined,
          boxShadow: lifted && inMotion ? `-4px 0 16px ${Colours.black12}` : undefined,
        }}
        onPointerDown={isTop ? onPointerDown : undefined}
        onPointerMove={isTop ? onPointerMove : undefined}
        onPointerUp={isTop ? onPointerEnd : undefined}
        onPointerCancel={isTop ? onPointerEnd : undefined}
      >
        <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
      </div>
    );
  };

  // One list, so a screen that leaves keeps its place in React's tree (by key) and slides out
  // as it was, rather than being mounted again in a second list.
  const open = new Set(state.routes.map((route) => route.key));
  return (
    <View style={styles.stack}>
      {[
        ...state.routes.map((route) => layer(route, descriptors[route.key], false)),
        ...closing.filter((c) => !open.has(c.route.key)).map((c) => layer(c.route, c.descriptor, true)),
      ]}
    </View>
  );
}

function WebStackNavigator({
  id,
  initialRouteName,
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
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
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
      <WebStackView
        state={state}
        descriptors={descriptors as Record<string, StackDescriptor>}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

const createWebStack = createNavigatorFactory(WebStackNavigator);

/** Same call and options as native-stack's factory, as far as this app uses them. */
export const createRootStackNavigator = (() => createWebStack()) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
