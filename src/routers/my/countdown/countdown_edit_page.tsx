// "编辑事项": the reminder text, the time, "保存"; with a countdown given, the delete icon too.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Colours, s } from '../../../res/theme';
import { EmptyState } from '../../../widgets/empty_state';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { BottomButton, SettingRow, settingRowStyles } from '../../../widgets/setting_row';
import { useCloseOwnScreen } from '../setting/own_screen';
import { PlainTextField } from '../setting/plain_text_field';
import type { CountdownEditProvider } from './countdown_edit_provider';
import { showDateTimePicker } from './date_time_picker';

/**
 * Shows the editor for one holder, in add or edit mode depending on whether the holder has a
 * countdown. The holder does the checks and the sending; this component passes `close` along so
 * that a successful request can close the screen.
 */
export function CountdownEditPage({ holder }: { holder: CountdownEditProvider }): React.ReactElement {
  // Read once without subscribing, since the holder doesn't replace these members. The time label
  // and `busy` do change, so they are subscribed to below.
  const { countdown, missing, remark, focusNode, choose, store, del } = holder.getState();
  const timeLabel = useStore(holder, (st) => st.timeLabel);
  const busy = useStore(holder, (st) => st.busy);
  const close = useCloseOwnScreen();
  // The effect only returns a cleanup: the text controller is disposed when the screen goes away.
  useEffect(() => () => remark.dispose(), [remark]);

  const pickTime = async () => {
    // Takes the focus off the text field before the picker opens.
    focusNode.unfocus();
    const moment = await showDateTimePicker();
    // Without a chosen moment the earlier label and end time stay as they are.
    if (moment) choose(moment);
  };

  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render.
  if (missing) {
    return (
      <View style={styles.page} testID="countdown-edit-page">
        <MyAppBar centerTitle="编辑事项" />
        <EmptyState text="暂无内容" />
      </View>
    );
  }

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
      <View style={settingRowStyles.row}>
        <Text style={[settingRowStyles.title, { fontSize: s(15) }]}>提醒事项</Text>
        <PlainTextField
          controller={remark}
          focusNode={focusNode}
          style={[styles.input, { fontSize: s(15) }]}
          testID="countdown-remark-input"
        />
      </View>
      <SettingRow
        title="选择时间"
        value={timeLabel}
        onPress={() => void pickTime()}
        testID="countdown-time"
        valueTestID="countdown-time-label"
      />
      <BottomButton text="保存" testID="countdown-save" onPressed={busy ? undefined : () => void store(close)} />
    </View>
  );
}

/**
 * `flex: 1` gives the input the width left beside its title, with the text aligned to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  input: { flex: 1, height: 54, marginLeft: 16, textAlign: 'right' },
});
