// One web address inside the app under a page bar. Back walks the page's own history first and
// leaves the screen only when there is no earlier page.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import { Colours } from '../res/theme';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageLoadFailed, UnopenableAddress } from './unopenable_address';
import { isWebLink } from '../widgets/rich_text_document';

export interface WebViewPageProps {
  title: string;
  url: string;
}

// Only a plain back is ours to refuse; a reset (sign-out) must always go through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export function WebViewPage({ title, url }: WebViewPageProps): React.ReactElement {
  const controller = useRef<WebView | null>(null);
  const canGoBack = useRef(false);
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!BACK_ACTIONS.has(e.data.action.type)) return;
        if (!controller.current || !canGoBack.current) return;
        e.preventDefault();
        controller.current.goBack();
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="web-view-page">
      <MyAppBar centerTitle={title} />
      {isWebLink(url) ? (
        <WebView
          ref={controller}
          source={{ uri: url.trim() }}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          onNavigationStateChange={(state) => {
            canGoBack.current = state.canGoBack;
          }}
          // Our own failure state rather than the system's error page.
          renderError={() => (
            <View style={styles.failed}>
              <PageLoadFailed onRetry={() => controller.current?.reload()} />
            </View>
          )}
          style={styles.web}
        />
      ) : (
        <View style={styles.web}>
          <UnopenableAddress />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  web: { flex: 1, backgroundColor: Colours.background },
  failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colours.background },
});
