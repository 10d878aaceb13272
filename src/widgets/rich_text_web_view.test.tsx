/*
 * Renders the native rich text view and checks it through the props it passes to its web view and
 * the style of its outer box. The tests play the page's part by calling `onMessage` themselves, so
 * a height travels from the message through the height hook into the box. The last group calls the
 * navigation rule directly, with `Linking.openURL` replaced by a spy that tells an opened link
 * from a refused one.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RichTextWebView, shouldLoadInRichText } from './rich_text_web_view';

function webview() {
  return screen.getByTestId('webview');
}

/**
 * Reads the outer box, because that is where the reported height lands; the web view inside only
 * fills it.
 */
function boxHeight(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('rich').props.style).height;
}

/**
 * Calls the handler with the one part of the event the component reads, `nativeEvent.data`. The
 * `act` wrapper lets the state update render before the next expectation looks at the box.
 */
async function postHeight(data: string): Promise<void> {
  await act(async () => {
    webview().props.onMessage({ nativeEvent: { data } });
  });
}

// Each reported height is logged, so the spy keeps the output quiet and also records the calls
// that one test checks.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RichTextWebView (native)', () => {
  it('shows nothing and makes no web view for an empty fragment', async () => {
    await render(<RichTextWebView html="" testID="rich" />);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('rich').props.style)).toMatchObject({ width: 0, height: 0 });
  });

  it('starts 60 high, then takes each reported height, unclamped; junk changes nothing', async () => {
    await render(<RichTextWebView html="<p>一段</p>" testID="rich" />);
    expect(boxHeight()).toBe(60);
    await postHeight('812');
    expect(boxHeight()).toBe(812);
    await postHeight('4200');
    expect(boxHeight()).toBe(4200);
    // Text that parses to no height makes the hook return before it stores anything, so the box
    // keeps 4200.
    await postHeight('abc');
    expect(boxHeight()).toBe(4200);
    expect(console.log).toHaveBeenCalledWith('获取到高度---812');
  });

  it('hands heights to the owning screen when it owns the height', async () => {
    const onHeight = jest.fn();
    await render(<RichTextWebView html="<p>x</p>" height={120} onHeightChange={onHeight} testID="rich" />);
    expect(boxHeight()).toBe(120);
    // The owner's 120 still wins after this report; the box would change only if the owner passed
    // a new `height`.
    await postHeight('300');
    expect(onHeight).toHaveBeenCalledWith(300);
  });

  it('loads the cleaned fragment and reloads when it changes', async () => {
    const { rerender } = await render(<RichTextWebView html="<p>一</p><script>window.__xss=1</script>" />);
    const first = webview().props.source.html as string;
    expect(first).toContain('<div id="bodyView"><p>一</p></div>');
    expect(first).not.toContain('__xss');
    // The document is memoised on `html`, so a new fragment gives the web view a new source.
    await rerender(<RichTextWebView html="<p>二</p>" />);
    expect(webview().props.source.html).toContain('<div id="bodyView"><p>二</p></div>');
  });

  it('asks for a gesture before media plays and keeps navigation out of the view', async () => {
    await render(<RichTextWebView html="<p>x</p>" />);
    expect(webview().props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(webview().props.onShouldStartLoadWithRequest).toBe(shouldLoadInRichText);
    // Nothing bypasses the rule: the library opens any address outside the list by itself.
    expect(webview().props.originWhitelist).toEqual(['*']);
  });
});

describe('shouldLoadInRichText', () => {
  it.each([
    ['about:blank', true, false],
    ['about:blank#top', true, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['data:text/html;base64,PHNjcmlwdD4=', false, false],
    ['about:srcdoc', false, false],
    ['https://example.com/a', false, true],
    ['http://example.com/a', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;end', false, false],
    ['file:///etc/passwd', false, false],
  ])('%s: loads %p, opened outside %p', (url, loads, opened) => {
    // The spy has to return a promise, since the rule chains `.catch` onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The expectation counts calls for one row only, so none may carry over from an earlier row.
    open.mockClear();
    expect(shouldLoadInRichText({ url })).toBe(loads);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
