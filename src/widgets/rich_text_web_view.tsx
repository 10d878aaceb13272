// Server HTML in an embedded web view as tall as its content (native).
import React, { useMemo } from 'react';
import { Linking, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { CrashReport } from '../platform/crash';
import { INITIAL_HEIGHT, buildRichTextDocument, isWebLink, type RichTextWebViewProps } from './rich_text_document';
import { useReportedHeight } from './rich_text_height';
import { Colours } from '../res/theme';

/** Our own document (loaded at about:blank) is the only one the view shows; a web link opens outside. */
export function shouldLoadInRichText(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  const url = request.url;
  if (url === 'about:blank' || url.startsWith('about:blank#')) return true;
  if (isWebLink(url)) Linking.openURL(url).catch((e: unknown) => CrashReport.report(e));
  return false;
}

export function RichTextWebView({ html, height, onHeightChange, testID }: RichTextWebViewProps): React.ReactElement {
  const [shownHeight, report] = useReportedHeight(INITIAL_HEIGHT, height, onHeightChange);
  // A new fragment is a new document, which the view reloads.
  const document = useMemo(() => (html ? buildRichTextDocument(html, 'native') : ''), [html]);

  if (!html) return <View style={{ width: 0, height: 0 }} testID={testID} />;

  return (
    <View style={{ height: shownHeight, alignSelf: 'stretch' }} testID={testID}>
      <WebView
        source={{ html: document, baseUrl: 'about:blank' }}
        // Every navigation reaches our rule: an address outside the list would be handed to the system by the
        // library itself, whatever its scheme.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldLoadInRichText}
        onMessage={(e: WebViewMessageEvent) => report(e.nativeEvent.data)}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        style={{ flex: 1, backgroundColor: Colours.transparent }}
      />
    </View>
  );
}
