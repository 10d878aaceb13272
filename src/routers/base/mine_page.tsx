// The "我的" tab: the header on the brand colour, then a white panel with the VIP bar and the rows.
// Its holder reads the record at start, on pull-to-refresh, on "refreshUserInfo" (a saved personal
// information), when the message list goes away, and when the tab is shown again without one (its
// first read failed). The tab stays mounted across tab switches.
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Colours } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { useWhenShown } from '../../widgets/load_state';
import { MineHeader } from '../../items/my/mine_header';
import { MineRows } from '../../items/my/mine_rows';
import { useMineProvider, useMineStoreApi } from './mine_provider';
import { useUserProvider } from './user_provider';
import { VipBar } from './vip_bar';

export function MinePage(): React.ReactElement {
  const provider = useMineStoreApi();
  useEffect(() => {
    provider.getState().start();
    return () => provider.getState().dispose();
  }, [provider]);
  useWhenShown(() => {
    if (!provider.getState().personCenterModel) void provider.getState().read();
  });
  const refreshing = useMineProvider((st) => st.refreshing);
  const onRefresh = () => void provider.getState().refresh();

  const review = UserUtils.getInstance().isReview;
  const model = useMineProvider((st) => st.personCenterModel);
  const isVip = useUserProvider((st) => st.isVip) === '1';
  return (
    <View style={styles.page} testID="mine-page">
      <StatusBar style="light" />
      <MineHeader model={model} isVip={isVip} reload={onRefresh} />
      <View style={styles.panel}>
        <ScrollView
          testID="mine-scroll"
          style={styles.scroll}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={Colours.brand}
              colors={[Colours.brand]}
            />
          }
        >
          {review ? null : (
            <View style={styles.vipBox}>
              <VipBar />
            </View>
          )}
          <MineRows review={review} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.brand },
  panel: {
    flex: 1,
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  vipBox: { height: 60, marginBottom: 8, justifyContent: 'center' },
});
