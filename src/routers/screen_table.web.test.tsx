import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../common/http_tool';
import { screenElement } from '../utils/screens';
import * as factories from './screen_factories';
import { registerAppScreens } from './screen_table.web';

beforeEach(() => {
  const never = () => new Promise<never>(() => undefined);
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(never);
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('web screen registry', () => {
  it('fetches the later file once, ahead when the start is idle, sets its pages up, and the first draw builds its screen from it', async () => {
    // Jest runs no dynamic imports: the file is handed in as the bundler would fetch it, its pages
    // read through getters as the bundle's lazily run modules are.
    const read: string[] = [];
    const file = {
      APP_SCREENS: factories.APP_SCREENS,
      get CourseDetailsRoute() {
        read.push('CourseDetailsRoute');
        return undefined;
      },
    };
    const load = jest.fn(() => Promise.resolve(file));
    const ahead: (() => void)[] = [];
    const steps: (() => void)[] = [];
    registerAppScreens(
      load,
      (task) => void ahead.push(task),
      (more) => void steps.push(...more),
    );
    const factory = jest.spyOn(factories.APP_SCREENS, 'WebViewPage');
    const element = screenElement('WebViewPage', { url: 'https://example.com/', title: '招生简章' });
    // Nothing of the later file runs at start.
    expect(load).not.toHaveBeenCalled();
    expect(factory).not.toHaveBeenCalled();
    // The sign-in area resolves to its own file: a signed-out start draws it without the later one.
    const login = await render(<NavigationContainer>{screenElement('LoginScreen')}</NavigationContainer>);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    login.unmount();

    expect(ahead).toHaveLength(1);
    ahead[0]();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(read).toEqual([]);
    steps.forEach((step) => step());
    expect(read).toEqual(['CourseDetailsRoute']);

    const view = await render(<NavigationContainer>{element}</NavigationContainer>);
    await act(async () => undefined);
    expect(await screen.findByText('招生简章')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith({ url: 'https://example.com/', title: '招生简章' });
    view.unmount();
  });
});
