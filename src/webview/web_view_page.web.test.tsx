// The browser's web-page screen: a page that does not answer shows our failure state under the
// page bar, and a tap tries again.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addressAnswers, WebViewPage } from './web_view_page.web';

let fetchMock: jest.Mock;
/**
 * `fetch` is replaced by plain assignment, which Jest's mock restoring does not undo, so the
 * original is kept here and put back after each test.
 */
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Gives undefined when no iframe is drawn, which is how the tests see that nothing was framed.
 */
const frame = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
const settle = () => act(async () => undefined);

describe('WebViewPage (web)', () => {
  it('frames an address that answers, asking without credentials', async () => {
    fetchMock.mockResolvedValue({ type: 'opaque' });
    // The spaces around the address are deliberate: both the probe and the frame must get it
    // trimmed.
    await render(<WebViewPage title="学校资讯" url=" https://example.com/a " />);
    await settle();
    expect(frame()?.props.src).toBe('https://example.com/a');
    expect(fetchMock).toHaveBeenCalledWith(
      'https://example.com/a',
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
    expect(screen.queryByTestId('web-view-failed')).toBeNull();
  });

  it('a site that does not answer shows the failure under the bar; a tap frames it again', async () => {
    // Only the first probe fails. The tap clears the failure and raises the attempt count, which
    // runs the probe again, hence two calls.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ type: 'opaque' });
    await render(<WebViewPage title="学校资讯" url="https://dead.example.com/" />);
    await settle();
    expect(frame()).toBeUndefined();
    expect(screen.getByTestId('web-view-failed')).toHaveTextContent(/页面加载失败/);
    expect(screen.getByText('学校资讯')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('web-view-failed'));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(frame()?.props.src).toBe('https://dead.example.com/');
  });

  it('gives up on a site that never answers', async () => {
    // This promise settles only when the signal aborts, so a false result proves that the timeout
    // ended the wait. The 20 ms limit replaces the default ten seconds.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    await expect(addressAnswers('https://slow.example.com/', 20)).resolves.toBe(false);
  });

  it('does not ask or frame an address that is not http(s)', async () => {
    await render(<WebViewPage title="学校资讯" url="javascript:alert(1)" />);
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame()).toBeUndefined();
    expect(screen.getByTestId('empty-state')).toHaveTextContent(/无法打开该页面/);
  });
});
