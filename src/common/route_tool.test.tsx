/*
 * Drives RouteManage, showDialog and SystemUtils.logout through a rendered MyApp, with the main
 * page, sign-in page and user object mocked. Each test starts from a fresh render that has reached
 * the home text. Route counts show which screens a call left, and the promises of push and
 * showDialog show which result came back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { MyApp } from '../my_app';
import { Prefs } from '../utils/prefs';
import { SecureToken } from './secure_token';
import { SystemUtils } from '../utils/system_utils';
import { UserUtils } from '../utils/user_utils';
import { RouteManage, navigationRef, showDialog } from './route_tool';

jest.mock('../routers/base/main_page', () => {
  // Jest hoists jest.mock above the imports, so the factory requires Text itself.
  const { Text } = require('react-native');
  return { MainPage: () => <Text>首页</Text> };
});
jest.mock('../routers/login/login_page', () => {
  const { Text } = require('react-native');
  return { LoginPage: () => <Text>登录页</Text> };
});
jest.mock('../utils/user_utils', () => {
  // Every getInstance call returns this one object, so the test sees what logout cleared.
  const user = { userModel: { is_vip: '1' } as object | undefined, clearUser: jest.fn() };
  user.clearUser.mockImplementation(() => (user.userModel = undefined));
  return { UserUtils: { getInstance: () => user } };
});

function Page({ label, result }: { label: string; result?: unknown }): React.ReactElement {
  return (
    <View>
      <Text>{label}</Text>
      <Pressable onPress={() => RouteManage.pop(result)}>
        <Text>{`pop ${label}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Counts root routes only; dialogs live in their own store and don't add to it.
 */
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

beforeEach(async () => {
  // Stored flags are reset before rendering, since logout leaves isLogin false for the next test.
  Prefs.clearAll();
  Prefs.setBool('keyGuide', false);
  Prefs.setBool('isLogin', true);
  await render(<MyApp />);
  await screen.findByText('首页');
});

describe('RouteManage', () => {
  it('resolves push with the popped result, and with undefined after a plain back', async () => {
    let popped: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is kept, not awaited: it settles only once the page is popped, so awaiting it
      // here would hang.
      popped = RouteManage.push(<Page label="A" result={3} />);
    });
    await fireEvent.press(await screen.findByText('pop A'));
    await expect(popped).resolves.toBe(3);

    await act(async () => {
      popped = RouteManage.push(<Page label="B" />);
    });
    await screen.findByText('B');
    // What the back gesture, the hardware back key and browser back do.
    await act(async () => navigationRef.goBack());
    // goBack bypasses RouteManage.pop, so no result was stored on the page's entry.
    await expect(popped).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  it('goes back to a named screen and to the root', async () => {
    await act(async () => {
      void RouteManage.push(<Page label="one" />, 'one');
      void RouteManage.push(<Page label="two" />);
      void RouteManage.push(<Page label="three" />);
    });
    expect(depth()).toBe(4);
    await act(async () => RouteManage.backTo('one'));
    // With four routes and "one" at index 1, backTo pops 4 - 1 - 1 = 2 screens.
    expect(depth()).toBe(2);
    await act(async () => RouteManage.backToRoot());
    expect(depth()).toBe(1);
    expect(RouteManage.canPop()).toBe(false);
  });

  it('pushAndRemoveUntil from five levels deep leaves one screen, and the removed pushes resolve', async () => {
    const pushes: Promise<unknown>[] = [];
    await act(async () => {
      for (let i = 1; i <= 5; i++) pushes.push(RouteManage.push(<Page label={`L${i}`} />));
    });
    expect(depth()).toBe(6);
    await act(async () => RouteManage.pushAndRemoveUntil(<Page label="only" />));
    expect(await screen.findByText('only')).toBeTruthy();
    expect(depth()).toBe(1);
    expect(RouteManage.canPop()).toBe(false);
    // The reset drops all five routes at once. Their entries had been seen in the stack, so their
    // absence counts as removal and each promise resolves without a result.
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('pop closes the top dialog first, with its result', async () => {
    let dialog: Promise<unknown> | undefined;
    await act(async () => {
      void RouteManage.push(<Page label="under" />);
    });
    await act(async () => {
      dialog = showDialog(<Text>对话框</Text>, { barrierDismissible: false });
    });
    expect(screen.getByText('对话框')).toBeTruthy();
    // With barrierDismissible false, a tap on the mask must leave the dialog open.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('对话框')).toBeTruthy();
    await act(async () => RouteManage.pop('ok'));
    await expect(dialog).resolves.toBe('ok');
    expect(screen.queryByText('对话框')).toBeNull();
    // The pop was used up by the dialog, so the main page and "under" both remain.
    expect(depth()).toBe(2);
  });
});

describe('SystemUtils.logout', () => {
  it('clears the sign-in and leaves the sign-in screen as the only route', async () => {
    SecureToken.set('tok');
    // The extra screen makes the later depth of 1 meaningful, as the stack holds two routes before
    // logout.
    await act(async () => {
      void RouteManage.push(<Page label="deep" />);
    });
    await act(async () => SystemUtils.logout());
    expect(await screen.findByText('登录页')).toBeTruthy();
    expect(depth()).toBe(1);
    // The default is true, so false proves that logout stored the value rather than just removing
    // it.
    expect(Prefs.getBool('isLogin', true)).toBe(false);
    expect(SecureToken.get()).toBe('');
    expect(UserUtils.getInstance().userModel).toBeUndefined();
  });

  it('works with no token stored', async () => {
    // Removes the token explicitly, so this case doesn't depend on what the test before it left.
    SecureToken.remove();
    await act(async () => SystemUtils.logout());
    expect(await screen.findByText('登录页')).toBeTruthy();
    expect(depth()).toBe(1);
  });
});
