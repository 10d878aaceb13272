// One web address inside the app under a page bar (browser). The frame's history is the
// browser's own, out of our reach across origins, so back here leaves the screen.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageLoadFailed, UnopenableAddress } from './unopenable_address';
import { isWebLink } from '../widgets/rich_text_document';

export interface WebViewPageProps {
  title: string;
  url: string;
}

const PROBE_TIMEOUT_MS = 10_000;

/** A page of our own origin gets no same-origin rights: it must not reach the app's storage. */
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  try {
    return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
  } catch {
    return base;
  }
}

/**
 * Whether anything answers at the address. A frame says nothing of a site that is down (it
 * draws the browser's own error page and still reports a load), so we ask once ourselves; the
 * answer is opaque, only its arrival counts.
 */
export async function addressAnswers(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function WebViewPage({ title, url }: WebViewPageProps): React.ReactElement {
  const address = url.trim();
  const openable = isWebLink(address);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!openable) return undefined;
    let current = true;
    void addressAnswers(address).then((ok) => {
      if (current) setFailed(!ok);
    });
    return () => {
      current = false;
    };
  }, [address, openable, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  let body: React.ReactNode;
  if (!openable) body = <UnopenableAddress />;
  else if (failed) body = <PageLoadFailed onRetry={retry} />;
  else
    body = React.createElement('iframe', {
      key: attempt,
      title,
      src: address,
      sandbox: sandboxFor(address),
      allow: 'fullscreen',
      style: { border: 'none', width: '100%', height: '100%', display: 'block' },
    });

  return (
    <View style={styles.page} testID="web-view-page">
      <MyAppBar centerTitle={title} />
      <View style={styles.web}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  web: { flex: 1, backgroundColor: Colours.background },
});
