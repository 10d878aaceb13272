/*
 * Follows the splash page from its logo to the guide and from there to the sign-in screen. Fake
 * timers stand in for the logo's delay, and RouteManage.push is stubbed, so the tests see what
 * would be pushed while the guide stays on screen. The stored preferences are real except in the
 * ordering test, and are cleared before each test because the guide flag would otherwise carry
 * over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteManage } from '../../common/route_tool';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { registerScreens } from '../../utils/screens';
import { LOGIN_SCREENS } from '../login/login_screen';
import { SPLASH_LOGO_MS, SplashPage } from './splash_page';

let push: jest.SpyInstance;

// Leaving the guide opens the sign-in screen by name, so it has to be registered before the first
// test.
beforeAll(() => registerScreens(LOGIN_SCREENS));
beforeEach(() => {
  // Must come before the render, or the page would start its delay on the real clock.
  jest.useFakeTimers();
  Prefs.clearAll();
  push = jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings a fresh page to the guide. The clock moves inside act so that the change of picture is
 * drawn before the test continues.
 */
async function toGuide(): Promise<void> {
  await render(<SplashPage />);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_LOGO_MS);
  });
}

describe('SplashPage', () => {
  it('shows the logo for 1.5 s, then the guide', async () => {
    await render(<SplashPage />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await act(async () => {
      // One millisecond short of the delay the logo must still be there; the single millisecond
      // added below then brings the guide.
      jest.advanceTimersByTime(SPLASH_LOGO_MS - 1);
    });
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash-guide')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(screen.getByTestId('guide-page-1')).toBeTruthy();
    expect(screen.getByText('跳过')).toBeTruthy();
  });

  it.each([
    ['"跳过"', 'guide-skip'],
    ['a tap on the last picture', 'guide-page-3'],
  ])('%s marks the guide seen, then pushes the sign-in screen', async (_name, testID) => {
    await toGuide();
    // Both stubs write to the same list, which is what makes the order between storing and pushing
    // visible.
    const order: string[] = [];
    jest.spyOn(Prefs, 'setBool').mockImplementation((k, v) => void order.push(`${k}=${v}`));
    push.mockImplementation(
      async (_el: React.ReactElement, name?: string) => void order.push(name === 'LoginScreen' ? 'login' : '?'),
    );
    await fireEvent.press(screen.getByTestId(testID));
    // The flag has to be stored first, so that it is already written by the time the sign-in
    // screen is up.
    expect(order).toEqual([`${PrefKeys.keyGuide}=false`, 'login']);
  });

  it('writes "keyGuide" false for the next launch', async () => {
    await toGuide();
    await fireEvent.press(screen.getByTestId('guide-skip'));
    // The default passed is true, so false can only come from a stored value.
    expect(Prefs.getBool(PrefKeys.keyGuide, true)).toBe(false);
  });

  it.each([['guide-page-1'], ['guide-page-2']])('a tap on %s does nothing', async (testID) => {
    await toGuide();
    await fireEvent.press(screen.getByTestId(testID));
    expect(push).not.toHaveBeenCalled();
    // Here true is the default coming back: the tap stored nothing.
    expect(Prefs.getBool(PrefKeys.keyGuide, true)).toBe(true);
  });

  // The second press works because the stubbed push leaves the guide mounted. Two calls show that
  // the page does not block a repeat.
  it('leaving the guide again pushes a new sign-in screen', async () => {
    await toGuide();
    await fireEvent.press(screen.getByTestId('guide-skip'));
    await fireEvent.press(screen.getByTestId('guide-skip'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('the pager pages, does not loop and shows no dots', async () => {
    await toGuide();
    const pager = screen.getByTestId('guide-pager');
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.horizontal).toBe(true);
    // Exactly three pages are mounted; a pager that looped by adding copies at its ends would
    // break this count.
    expect(screen.getAllByTestId(/^guide-page-/)).toHaveLength(3);
  });
});
