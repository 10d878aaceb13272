// "消息通知": the user's messages; a tap opens the message's details. Its opener hears of its close
// through the push's promise (and reads "我的" again, the bell's unread mark included).
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { MessageNotiCell } from '../../../items/my/message_noti_cell';
import { Colours } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { QueryList } from '../../../widgets/query_list';
import { openMessage, type MessageProvider } from './message_provider';

export function MessageNotiPage({ holder }: { holder: MessageProvider }): React.ReactElement {
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  return (
    <View style={styles.page} testID="message-noti-page">
      <MyAppBar centerTitle="消息通知" backImg="assets/images/login/ic_nav_back.png" />
      <QueryList
        holder={holder}
        pullToRefresh={false}
        emptyText="暂无消息"
        keyExtractor={(m, i) => `${m.id ?? 0}-${i}`}
        renderItem={({ item }) => <MessageNotiCell message={item} onPress={() => void openMessage(item)} />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.frame },
  footer: { height: 16 },
});
