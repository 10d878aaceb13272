// The screen behind the five tabs. Its holder starts the crash-report service and asks the service
// whether the review mode is on; the page shows the tabs once the answer is usable, and turns the
// back key into press-twice-to-leave.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { Colours, FONT_FAMILY } from '../../res/theme';
import { createMainHolder } from './main_provider';
import { TabScaffold } from './tab_scaffold';

export { isAppValid, resetEarlyReviewCheck, startEarlyReviewCheck, type ReviewOutcome } from './main_provider';

/** A second back press within this window (inclusive) leaves the app. */
export const EXIT_WINDOW_MS = 1000;

/** Android back: first press warns and opens the window, a second one inside it leaves. */
function useBackTwiceToLeave(): void {
  const lastPressedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A screen above the main page takes its own back press.
      if (RouteManage.canPop()) return false;
      const now = Date.now();
      const last = lastPressedAt.current;
      if (last !== undefined && now - last <= EXIT_WINDOW_MS) return false;
      lastPressedAt.current = now;
      ToastTool.showNuvexToast('再点一下退出app');
      return true;
    });
    return () => sub.remove();
  }, []);
}

export function MainPage(): React.ReactElement {
  // The root of the signed-in stack is drawn by the app itself, so it makes its own holder.
  const [holder] = useState(createMainHolder);
  const answered = useStore(holder.state, (st) => st.answered);
  const outcome = useStore(holder.state, (st) => st.outcome);
  useBackTwiceToLeave();

  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  if (answered) return <TabScaffold />;

  return (
    <View style={styles.empty} testID="main-page-empty">
      {outcome === 'failed' || outcome === 'undecided' ? (
        <Pressable
          testID="main-page-retry"
          accessibilityRole="button"
          onPress={holder.retry}
          style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
        >
          <Text style={styles.retryText}>{outcome === 'failed' ? '网络异常，点击重试' : '加载失败，点击重试'}</Text>
        </Pressable>
      ) : outcome === 'asking' ? (
        <ActivityIndicator color={Colours.brand} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colours.background, alignItems: 'center', justifyContent: 'center' },
  retry: {
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryPressed: { backgroundColor: Colours.pressed },
  retryText: { fontSize: 14, color: Colours.brand, fontFamily: FONT_FAMILY },
});
