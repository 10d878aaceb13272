// "消息通知": the user's messages; a tap opens the message's details. When the list leaves the
// stack it tells its opener, which reads "我的" again (the bell's unread mark included).
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { openScreen } from '../../../utils/screens';
import { MessageNotiCell } from '../../../items/my/message_noti_cell';
import { Colours } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { QueryList } from '../../../widgets/query_list';
import type { MessageProvider } from './message_provider';

export interface MessageNotiPageProps {
  holder: MessageProvider;
  /** Runs once, when the list is popped (not while its details are open above it). */
  onClose?: () => void;
}

export function MessageNotiPage({ holder, onClose }: MessageNotiPageProps): React.ReactElement {
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  // The opener's callback is fixed when the list is pushed, so this runs once: when the list unmounts.
  useEffect(() => () => onClose?.(), [onClose]);
  return (
    <View style={styles.page} testID="message-noti-page">
      <MyAppBar centerTitle="消息通知" backImg="assets/images/login/ic_nav_back.png" />
      <QueryList
        holder={holder}
        pullToRefresh={false}
        emptyText="暂无消息"
        keyExtractor={(m, i) => `${m.id ?? 0}-${i}`}
        renderItem={({ item }) => (
          <MessageNotiCell message={item} onPress={() => void openScreen('MessageNotiDetailPage', { message: item })} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.frame },
  footer: { height: 16 },
});
