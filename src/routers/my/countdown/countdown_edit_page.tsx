// "编辑事项": the reminder text, the time, "保存"; with a countdown given, the delete icon too.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MyButton } from '../../../widgets/my_button';
import { useCloseOwnScreen } from '../setting/own_screen';
import { PlainTextField } from '../setting/plain_text_field';
import type { CountdownEditProvider } from './countdown_edit_provider';
import { showDateTimePicker } from './date_time_picker';

export function CountdownEditPage({ holder }: { holder: CountdownEditProvider }): React.ReactElement {
  const { countdown, remark, focusNode, choose, store, del } = holder.getState();
  const timeLabel = useStore(holder, (st) => st.timeLabel);
  const busy = useStore(holder, (st) => st.busy);
  const close = useCloseOwnScreen();
  useEffect(() => () => remark.dispose(), [remark]);

  const pickTime = async () => {
    focusNode.unfocus();
    const moment = await showDateTimePicker();
    if (moment) choose(moment);
  };

  return (
    <View style={styles.page} testID="countdown-edit-page">
      <MyAppBar
        centerTitle="编辑事项"
        {...(countdown
          ? {
              actionIcon: 'assets/images/my_slices/ic_event_deleted.png',
              // Deletes at the first tap; disabled while a request is out.
              onPressed: busy ? undefined : () => void del(close),
            }
          : {})}
      />
      <View style={styles.row}>
        <Text style={[styles.label, { fontSize: s(15) }]}>提醒事项</Text>
        <PlainTextField
          controller={remark}
          focusNode={focusNode}
          style={[styles.input, { fontSize: s(15) }]}
          testID="countdown-remark-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="countdown-time"
        onPress={() => void pickTime()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { fontSize: s(15) }]}>选择时间</Text>
        <View style={styles.fill} />
        <Text style={[styles.time, { fontSize: s(14) }]} testID="countdown-time-label">
          {timeLabel}
        </Text>
        <View style={styles.arrow}>
          <LoadAssetImage image="my_slices/ic_my_more" width={16} height={16} fit="contain" />
        </View>
      </Pressable>
      <View style={styles.fill} />
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <MyButton text="保存" testID="countdown-save" onPressed={busy ? undefined : () => void store(close)} />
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
  label: { fontFamily: FONT_FAMILY, color: Colours.text },
  input: { flex: 1, height: 54, marginLeft: 16, textAlign: 'right' },
  time: { fontFamily: FONT_FAMILY, color: Colours.grey },
  arrow: { marginLeft: 6 },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
