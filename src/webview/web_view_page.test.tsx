/*
 * Checks the phone's web-page screen inside a real navigation container, because its back handling
 * hangs on the navigator's `beforeRemove` event. The native web view is replaced by a plain view
 * that exposes its props and a mocked `goBack`. A test opens the page above a root page, reports
 * history through the captured handler, then presses back. `RouteManage.canPop()` tells whether
 * the screen is still there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  PAGE_ROUTE,
  RouteManage,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  pageElement,
  registerPage,
  type RootStackParamList,
} from '../common/route_tool';
import { WebViewPage } from './web_view_page';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". It is read at render time, after this line has run.
 */
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = R.forwardRef((props: object, ref: unknown) => {
    // The page calls `goBack` through its ref, and with an empty ref it would let every back close
    // the screen.
    R.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return R.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function PageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>): React.ReactElement {
  // The lazy initial state looks the element up once per mounted route, so later renders keep the
  // same element.
  const [element] = useState(() => pageElement(route.params.key));
  return element ?? <Text>none</Text>;
}

async function openWebPage(url = 'https://example.com/a'): Promise<void> {
  // The root page gives back somewhere to go: `canPop()` is true while the web page is open and
  // false once it closes.
  const rootKey = registerPage(<Text>below</Text>);
  await render(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ key: rootKey }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    void RouteManage.push(<WebViewPage title="学校资讯" url={url} />);
  });
}

/**
 * The mocked view never navigates, so each test reports the history state itself. The page keeps
 * only `canGoBack`, in a ref.
 */
function history(canGoBack: boolean): Promise<void> {
  return act(async () => {
    screen.getByTestId('webview').props.onNavigationStateChange({ canGoBack, url: 'https://example.com/b' });
  });
}

async function pressBack(): Promise<void> {
  await fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(async () => undefined);
}

beforeEach(() => mockGoBack.mockClear());

describe('WebViewPage', () => {
  it('loads the address with scripts on and media behind a gesture, under its title', async () => {
    await openWebPage();
    expect(screen.getByText('学校资讯')).toBeTruthy();
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({ uri: 'https://example.com/a' });
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(web.props.mediaPlaybackRequiresUserAction).toBe(true);
  });

  it('back on the first page of its history closes the screen', async () => {
    await openWebPage();
    await history(false);
    await pressBack();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(RouteManage.canPop()).toBe(false);
  });

  it('after following a link, back goes back in the page and stays; the next back closes', async () => {
    await openWebPage();
    await history(true);
    await pressBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(RouteManage.canPop()).toBe(true);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    // The mocked `goBack` reports nothing, so the return to the first page has to be announced
    // before the next back can close the screen.
    await history(false);
    await pressBack();
    expect(RouteManage.canPop()).toBe(false);
  });

  it('back before the page reported anything closes the screen', async () => {
    await openWebPage();
    await pressBack();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(RouteManage.canPop()).toBe(false);
  });

  // The listener holds up only `GO_BACK` and `POP`, so replacing the stack passes even while
  // `canGoBack` is true.
  it('a sign-out replacing the stack is never held up by the page history', async () => {
    await openWebPage();
    await history(true);
    await act(async () => RouteManage.pushAndRemoveUntil(<Text>登录</Text>));
    expect(screen.getByText('登录')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['file:///data/x'], ['']])(
    'does not load %p: title and a word instead',
    async (url) => {
      await openWebPage(url);
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('学校资讯')).toBeTruthy();
      expect(screen.getByTestId('empty-state')).toHaveTextContent(/无法打开该页面/);
    },
  );
});
