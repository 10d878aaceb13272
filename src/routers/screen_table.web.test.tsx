import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../common/http_tool';
import { screenElement } from '../common/screens';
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
  it('draws a stand-in that fetches the factory table on first draw, then the screen its factory builds', async () => {
    // Jest runs no dynamic imports: the file is handed in as the bundler would fetch it.
    const load = jest.fn(() => Promise.resolve(factories));
    registerAppScreens(load);
    const factory = jest.spyOn(factories.APP_SCREENS, 'WebViewPage');
    const element = screenElement('WebViewPage', { url: 'https://example.com/', title: '招生简章' });
    // Nothing of the later file runs before the screen draws.
    expect(load).not.toHaveBeenCalled();
    expect(factory).not.toHaveBeenCalled();

    const view = await render(<NavigationContainer>{element}</NavigationContainer>);
    await act(async () => undefined);
    expect(await screen.findByText('招生简章')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith({ url: 'https://example.com/', title: '招生简章' });
    view.unmount();
  });
});
