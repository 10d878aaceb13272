// A screen that shows one of the service's own texts as rich text under its bar: blank until a
// text has arrived (a spinner while it is on its way, a retry after a failed read).
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours } from '../../../res/theme';
import { loadViewOf, ListPlaceholder } from '../../../widgets/load_state';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { RichTextWebView } from '../../../widgets/rich_text_web_view';
import type { ServiceTextProvider } from './service_text_provider';

export function ServiceTextPage({
  title,
  holder,
  testID,
}: {
  title: string;
  holder: ServiceTextProvider;
  testID: string;
}): React.ReactElement {
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  const text = useStore(holder, (st) => st.data);
  const view = useStore(holder, loadViewOf);

  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={title} />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        {text !== '' ? (
          <RichTextWebView html={text} testID={`${testID}-text`} />
        ) : view === 'empty' ? null : (
          <ListPlaceholder
            loading={view === 'loading'}
            failed={view === 'failed'}
            onRetry={() => void holder.getState().load()}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
