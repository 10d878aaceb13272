import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, HAIRLINE } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { ImageUtils } from '../../widgets/image_utils';
import { EmptyState } from '../../widgets/empty_state';
import type { TabController } from './tab_controller';
import { VipBar } from './vip_bar';

const LOGO = 'assets/images/logo.png';

/** The "首页" tab's root. Reads the signed-in user when it starts. */
export function HomePage({ tabController }: { tabController?: TabController }): React.ReactElement {
  void tabController;
  useEffect(() => {
    void UserUtils.getInstance().getUser();
  }, []);
  const logo = ImageUtils.assetSource(LOGO);
  const review = UserUtils.getInstance().isReview;
  return (
    <View style={styles.page} testID="home-page">
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.brandRow}>
          {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
          <Text accessibilityRole="header" style={styles.brand}>
            沐栎学堂
          </Text>
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        {review ? null : (
          <View style={styles.vipSlot}>
            <VipBar />
          </View>
        )}
        <EmptyState note="课程、攻略与真题，敬请期待" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  header: { backgroundColor: Colours.background, borderBottomWidth: HAIRLINE, borderBottomColor: Colours.hairline },
  brandRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 28, height: 28, borderRadius: 6, marginRight: 8 },
  brand: { fontSize: 18, fontWeight: '700', color: Colours.brand, fontFamily: FONT_FAMILY },
  body: { flex: 1 },
  vipSlot: { marginTop: 16 },
});
