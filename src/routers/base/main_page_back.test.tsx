// Back presses go through React Native's Android back handler, with the real root stack and tab
// navigator registering theirs as they do in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { RouteManage, navigationRef, onNavigationReady, onNavigationStateChange } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { CrashReport } from '../../platform/crash';
import { EXIT_WINDOW_MS, MainPage } from './main_page';

// The Android module listens for "hardwareBackPress" on the device emitter, asks its handlers
// newest first and calls exitApp when none of them takes the press. That lets pressBack drive the
// real navigators, and makes the exit counter below mean that nobody claimed the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
const Stack = createNativeStackNavigator();

let toasts: string[];
let exits: number;
beforeEach(() => {
  // Fake timers replace Date as well as the timeouts, so advancing them moves the exit window
  // whichever of the two it is measured by.
  jest.useFakeTimers({ now: 1_000_000 });
  toasts = [];
  exits = 0;
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void (exits += 1));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CrashReport, 'start').mockImplementation(() => undefined);
  // Code 999 is a usable review answer; without one the page would not show its tabs and the
  // lookup in renderApp would fail.
  jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":999}'));
  jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer('{"code":0,"msg":""}'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

async function renderApp(): Promise<void> {
  await render(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady} onStateChange={onNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={MainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The mocked review check resolves in a microtask; this empty act lets it settle and the tabs
  // draw before they are looked up.
  await act(async () => undefined);
  expect(screen.getByTestId('tab-首页')).toBeTruthy();
}

describe('back on the main page, with the real navigators', () => {
  it.each(['首页', '课程', '题库', '资料库', '我的'])(
    'on "%s": the first press warns and stays on the tab, a second within a second leaves',
    async (label) => {
      await renderApp();
      await fireEvent.press(screen.getByTestId(`tab-${label}`));
      await pressBack();
      expect(toasts).toEqual(['再点一下退出app']);
      expect(exits).toBe(0);
      expect(screen.getByTestId(`tab-${label}`).props.accessibilityState?.selected).toBe(true);
      await act(() => void jest.advanceTimersByTime(EXIT_WINDOW_MS / 2));
      await pressBack();
      // The leaving press adds no toast: the list still holds only the warning from the first
      // press.
      expect(exits).toBe(1);
      expect(toasts).toHaveLength(1);
    },
  );

  it('a press after the window warns again; a pushed screen takes the press for itself', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('tab-课程'));
    await pressBack();
    // One millisecond past the window the earlier press no longer counts, so the next one is a
    // first press again: two toasts, no exit.
    await act(() => void jest.advanceTimersByTime(EXIT_WINDOW_MS + 1));
    await pressBack();
    expect(toasts).toHaveLength(2);
    expect(exits).toBe(0);

    await act(async () => void RouteManage.push(<Text>详情</Text>));
    // Proves the push landed; otherwise the press below would reach the tab page and the test
    // would be checking the wrong handler.
    expect(RouteManage.canPop()).toBe(true);
    await pressBack();
    expect(RouteManage.canPop()).toBe(false);
    // Still the two toasts from before the push, so the pop did not also run the page's own back
    // handling.
    expect(toasts).toHaveLength(2);
    expect(exits).toBe(0);
  });
});
