// The browser build's root stack under the app's own navigation calls: pushes keep the screens
// below alive, pops and resets remove them, and the events screens listen to (focus, blur,
// beforeRemove) arrive as they do on native-stack.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { createRootStackNavigator, transitionOf } from './root_stack.web';

/**
 * App maps animated false to the "none" animation. Left out, the screen gets the sliding one.
 */
type Params = { Page: { id: string; animated?: boolean } };
const Stack = createRootStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

/**
 * Holds the events of all pages in order of arrival, so a test can check what came last.
 */
let events: string[];
let refuseBack = false;
/**
 * This set shows which pages are alive now, while mounts only grows. A page mounted twice would
 * look normal here but appear twice in mounts.
 */
let mounted: Set<string>;
let mounts: string[];

function Page({ route }: { route: { params: { id: string } } }): React.ReactElement {
  const id = route.params.id;
  const navigation = useNavigation();
  useEffect(() => {
    mounted.add(id);
    mounts.push(id);
    const subs = [
      navigation.addListener('focus', () => events.push(`focus ${id}`)),
      navigation.addListener('blur', () => events.push(`blur ${id}`)),
      navigation.addListener('beforeRemove', (e) => {
        events.push(`beforeRemove ${id} ${e.data.action.type}`);
        // Only POP can be refused, so a RESET still passes while refuseBack is on. The event is
        // logged first, so a refused pop leaves its trace too.
        if (refuseBack && e.data.action.type === 'POP') e.preventDefault();
      }),
    ];
    return () => {
      mounted.delete(id);
      subs.forEach((off) => off());
    };
  }, [id, navigation]);
  return <Text>{`screen ${id}`}</Text>;
}

function App(): React.ReactElement {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={({ route }) => ({ animation: route.params?.animated === false ? 'none' : 'ios_from_right' })}
      >
        <Stack.Screen name="Page" component={Page} initialParams={{ id: 'a' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Compares the ids in the params because the router generates the route keys.
 */
const routeIds = () => (ref.getRootState()?.routes ?? []).map((r) => (r.params as { id: string }).id);
/**
 * The async act lets state updates and effects finish, so the checks after it see the settled
 * stack.
 */
const dispatch = (action: Parameters<typeof ref.dispatch>[0]) =>
  act(async () => {
    ref.dispatch(action);
  });

beforeEach(() => {
  events = [];
  refuseBack = false;
  mounted = new Set();
  mounts = [];
});

it('push keeps the covered screen alive; pop and popToTop remove screens and refocus the one below', async () => {
  await render(<App />);
  await dispatch(StackActions.push('Page', { id: 'b' }));
  await dispatch(StackActions.push('Page', { id: 'c' }));
  expect(routeIds()).toEqual(['a', 'b', 'c']);
  expect([...mounted].sort()).toEqual(['a', 'b', 'c']);
  expect(screen.getByText('screen c')).toBeTruthy();
  await dispatch(StackActions.pop(1));
  expect(routeIds()).toEqual(['a', 'b']);
  // arrayContaining checks that both events came, not their order.
  expect(events).toEqual(expect.arrayContaining(['beforeRemove c POP', 'focus b']));
  await dispatch(StackActions.popToTop());
  expect(routeIds()).toEqual(['a']);
  expect(events.at(-1)).toBe('focus a');
  // Once b and c are out of this set, their closing layers are gone as well as their routes.
  expect([...mounted]).toEqual(['a']);
  // A leaving screen slides out as it was: it is never mounted a second time (its effects would
  // read again and run its closing callbacks twice).
  expect(mounts).toEqual(['a', 'b', 'c']);
});

it('a refused beforeRemove keeps the screen; a reset still replaces the whole stack', async () => {
  await render(<App />);
  await dispatch(StackActions.push('Page', { id: 'b' }));
  // Set after the push, just before the pop that page b is to refuse.
  refuseBack = true;
  await dispatch(StackActions.pop(1));
  expect(routeIds()).toEqual(['a', 'b']);
  await dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params: { id: 'z', animated: false } }] }));
  expect(routeIds()).toEqual(['z']);
  expect(events).toEqual(expect.arrayContaining(['beforeRemove b RESET']));
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('screen a')).toBeNull();
  expect(screen.getByText('screen z')).toBeTruthy();
});

describe('transitionOf', () => {
  // Bare routes are enough, since transitionOf tells routes apart by key alone.
  const r = (key: string) => ({ key, name: 'Page' });
  const d = (animation?: string) => ({ options: { animation } }) as never;
  // One map serves as both the before and after descriptors. Only n has the animation "none"; the
  // others leave it undefined, which counts as animated.
  const all = { a: d(), b: d(), c: d(), n: d('none') };
  // In the reset row the old top b is not in the new stack and the new top c was not in the old
  // one, so neither the push nor the pop branch applies and the result is undefined.
  it.each([
    ['push', [r('a')], [r('a'), r('b')], { kind: 'push', moving: 'b', under: 'a' }],
    ['pop', [r('a'), r('b')], [r('a')], { kind: 'pop', moving: 'b', under: 'a' }],
    ['reset', [r('a'), r('b')], [r('c')], undefined],
    ['push without animation', [r('a')], [r('a'), r('n')], undefined],
    ['a param change', [r('a')], [r('a')], undefined],
  ])('%s', (_n, before, after, expected) => {
    const t = transitionOf(before, after, all, all);
    // The closing entry of a pop is left out of the comparison, and an undefined result passes
    // through the && unchanged.
    expect(t && { kind: t.kind, moving: t.moving, under: t.under }).toEqual(expected);
  });
});
