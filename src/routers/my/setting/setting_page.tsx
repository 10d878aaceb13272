// "设置": about us, password, help, agreement, the cache size with its clearing, and "退出登录".
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { openScreen } from '../../../common/screens';
import type { SettingModel } from '../../../data/protocol/setting_model';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';
import { SystemUtils } from '../../../utils/system_utils';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { showConfirmAlert } from './confirm_alert';
import { CACHE_ROW, type SettingProvider } from './setting_provider';

/** One row: the title, the content on the right, then the arrow when asked for. */
function SettingCell({
  row,
  showArrow,
  onTap,
  testID,
}: {
  row: SettingModel;
  showArrow: boolean;
  onTap: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.title, { fontSize: s(15) }]}>{row.title}</Text>
      <View style={styles.spacer} />
      <Text style={[styles.content, { fontSize: s(14) }]} testID={`${testID}-content`}>
        {row.content ?? ''}
      </Text>
      {showArrow ? (
        <View style={styles.arrow}>
          <LoadAssetImage image="my_slices/ic_my_more" width={16} height={16} fit="contain" />
        </View>
      ) : null}
    </Pressable>
  );
}

export function SettingPage({ holder }: { holder: SettingProvider }): React.ReactElement {
  useEffect(() => {
    void holder.getState().start();
  }, [holder]);
  const rows = useStore(holder, (st) => st.rows);

  const taps: (() => void)[] = [
    () => void openScreen('AboutUsPage'),
    () => void openScreen('ChangePWPage'),
    () => void openScreen('HelpFeedbackPage'),
    () => void openScreen('UseAgreementPage'),
    () =>
      void showConfirmAlert('确认清除吗？').then((yes) => {
        if (yes) void holder.getState().clearCache();
      }),
  ];

  return (
    <View style={styles.page} testID="setting-page">
      <MyAppBar centerTitle="设置" />
      {rows.map((row, i) => (
        <SettingCell
          key={row.title}
          row={row}
          showArrow={i !== CACHE_ROW}
          onTap={taps[i]}
          testID={`setting-${row.title ?? i}`}
        />
      ))}
      <View style={styles.fill} />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        {/* Signs out at the first tap, without a question. */}
        <MyButton text="退出登录" testID="setting-logout" onPressed={() => SystemUtils.logout()} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
    backgroundColor: Colours.white,
  },
  pressed: { backgroundColor: Colours.pressed },
  title: { fontFamily: FONT_FAMILY, color: Colours.text },
  spacer: { flex: 1 },
  content: { fontFamily: FONT_FAMILY, color: Colours.grey },
  arrow: { marginLeft: 6 },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
