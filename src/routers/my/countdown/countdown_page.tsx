// "艺考倒计时": one card per countdown in the service's order, and "添加事项".
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { CountdownCell } from '../../../items/my/countdown_cell';
import { Colours } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { openCountdownEditor, type CountdownProvider } from './countdown_provider';

/**
 * The page makes no holder of its own: it reads, draws and finally disposes the one passed in.
 */
export function CountdownPage({ holder }: { holder: CountdownProvider }): React.ReactElement {
  useEffect(() => {
    // Runs again only for another `holder`; the cleanup then disposes the previous one, as it also
    // does on unmount.
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  const list = useStore(holder, (st) => st.data);
  // Both flags are needed: once `loaded` is true, a later read, such as the one after an edit,
  // brings no spinner.
  const firstLoad = useStore(holder, (st) => !st.loaded && st.loading);

  // A card without an id is keyed by its place, so the third such entry gets `at-2`. A tapped card
  // hands its countdown to the editor, while the button passes none, which opens the editor for
  // adding.
  return (
    <View style={styles.page} testID="countdown-page">
      <MyAppBar centerTitle="艺考倒计时" />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {firstLoad ? <ActivityIndicator style={styles.spinner} color={Colours.brand} /> : null}
        {/* No timer: each card works out the time left when the list is drawn. */}
        {list.map((countdown, i) => (
          <CountdownCell
            key={countdown.id ?? `at-${i}`}
            countdown={countdown}
            onTap={(c) => void openCountdownEditor(holder, c)}
          />
        ))}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <MyButton text="添加事项" testID="countdown-add" onPressed={() => void openCountdownEditor(holder)} />
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex: 1` on the list leaves the button its own height beneath the scrolling cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  list: { flex: 1 },
  content: { paddingBottom: 12 },
  spinner: { marginTop: 48 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
