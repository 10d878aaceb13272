// One web address inside the app under a page bar (browser). The frame's history is the
// browser's own, out of our reach across origins, so back here leaves the screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';
import { MyAppBar } from '../widgets/my_app_bar';
import { UnopenableAddress } from './unopenable_address';
import { isWebLink } from '../widgets/rich_text_document';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/** A page of our own origin gets no same-origin rights: it must not reach the app's storage. */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

export function WebViewPage({ title, url }: WebViewPageProps): React.ReactElement {
  const address = url.trim();
  return (
    <View style={styles.page} testID="web-view-page">
      <MyAppBar centerTitle={title} />
      <View style={styles.web}>
        {isWebLink(address) ? (
          React.createElement('iframe', {
            title,
            src: address,
            sandbox: sandboxFor(address),
            allow: 'fullscreen',
            style: { border: 'none', width: '100%', height: '100%', display: 'block' },
          })
        ) : (
          <UnopenableAddress />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  web: { flex: 1, backgroundColor: Colours.background },
});
