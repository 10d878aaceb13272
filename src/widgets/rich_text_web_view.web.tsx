// Server HTML in a sandboxed frame as tall as its content (web). The frame gets scripts but no
// same-origin rights, so the fragment can never reach the app's storage or DOM.
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { CrashReport } from '../platform/crash';
import { openOutsideApp } from '../utils/open_outside';
import {
  HEIGHT_CHANNEL,
  INITIAL_HEIGHT,
  LINK_CHANNEL,
  buildRichTextDocument,
  isWebLink,
  type RichTextWebViewProps,
} from './rich_text_document';
import { useReportedHeight } from './rich_text_height';

/**
 * Opening is not awaited by the message handler, so a failure is reported here and does not become
 * an unhandled rejection.
 */
function openOutside(url: string): void {
  openOutsideApp(url.trim()).catch((e: unknown) => CrashReport.report(e));
}

export function RichTextWebView({ html, height, onHeightChange, testID }: RichTextWebViewProps): React.ReactElement {
  const [shownHeight, report] = useReportedHeight(INITIAL_HEIGHT, height, onHeightChange);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const document = useMemo(() => (html ? buildRichTextDocument(html, 'iframe') : ''), [html]);

  // Listens only while there is a fragment, and so a frame. `report` changes with
  // `onHeightChange`, so an owner that passes a new callback on each render also has the listener
  // replaced each time.
  useEffect(() => {
    if (!html) return undefined;
    // The listener sits on the whole window and hears messages from other senders too. A frame
    // sandboxed without same-origin rights has an opaque origin, so the sender is recognised by
    // its window and not by its origin.
    const onMessage = (event: MessageEvent): void => {
      // Only our own frame may talk to us.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      // `typeof null` is also 'object', and destructuring null would throw.
      if (typeof data !== 'object' || data === null) return;
      const { channel, value } = data as { channel?: unknown; value?: unknown };
      // The height goes on unchecked because `report` parses it and drops what is not a height; a
      // link has no such later step, so it is tested here.
      if (channel === HEIGHT_CHANNEL) report(value);
      else if (channel === LINK_CHANNEL && typeof value === 'string' && isWebLink(value)) openOutside(value);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, report]);

  // Comes after the hooks, which React needs to run in the same order on each render, with or
  // without a fragment.
  if (!html) return <View style={{ width: 0, height: 0 }} testID={testID} />;

  return (
    <View style={{ height: shownHeight, alignSelf: 'stretch' }} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'rich-text',
        sandbox: 'allow-scripts',
        srcDoc: document,
        style: { border: 'none', width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
