// "设置": about us, password, help, agreement, the cache size with its clearing, and "退出登录".
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../../utils/screens';
import { Colours } from '../../../res/theme';
import { SystemUtils } from '../../../utils/system_utils';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { BottomButton, SettingRow } from '../../../widgets/setting_row';
import { showConfirmAlert } from './confirm_alert';
import { CACHE_ROW, type SettingProvider } from './setting_provider';

export function SettingPage({ holder }: { holder: SettingProvider }): React.ReactElement {
  // Until this first measurement arrives the cache row's content is '', so the row appears without
  // a size.
  useEffect(() => {
    void holder.getState().start();
  }, [holder]);
  // Each measurement replaces the array, which is what makes the page re-render with the new size.
  const rows = useStore(holder, (st) => st.rows);

  // Matched to the rows by index, so the order must follow SETTING_TITLES: index 4 is CACHE_ROW,
  // the one row that opens an alert instead of a screen and shows no arrow. Adding or moving a row
  // means changing both lists and that constant.
  const taps: (() => void)[] = [
    () => void openScreen('AboutUsPage'),
    () => void openScreen('ChangePWPage'),
    () => void openScreen('HelpFeedbackPage'),
    () => void openScreen('UseAgreementPage'),
    () =>
      void showConfirmAlert('确认清除吗？').then((yes) => {
        // clearCache measures again by itself, so nothing has to be refreshed here.
        if (yes) void holder.getState().clearCache();
      }),
  ];

  return (
    <View style={styles.page} testID="setting-page">
      <MyAppBar centerTitle="设置" />
      {rows.map((row, i) => (
        <SettingRow
          key={row.title}
          title={row.title}
          value={row.content ?? ''}
          showArrow={i !== CACHE_ROW}
          onPress={taps[i]}
          testID={`setting-${row.title ?? i}`}
        />
      ))}
      {/* Signs out at the first tap, without a question. */}
      <BottomButton text="退出登录" testID="setting-logout" onPressed={() => SystemUtils.logout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
});
