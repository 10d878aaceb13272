import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { UserUtils } from '../../utils/user_utils';
import { ImageUtils } from '../../widgets/image_utils';
import { EmptyState } from '../../widgets/empty_state';
import { useMineProvider } from './mine_provider';
import { useUserProvider } from './user_provider';
import { VipBar } from './vip_bar';

const AVATAR = 'assets/images/login/ic_login_lady.png';
const VIP_BADGE = 'assets/images/home_slices/ic_vip.png';

const palette = {
  avatarRing: 'rgba(95,133,119,0.15)',
};

function maskedPhone(phone: string | undefined): string {
  if (!phone) return '';
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The "我的" tab's root: who is signed in, and the membership. */
export function MinePage(): React.ReactElement {
  useMineProvider((st) => st.personCenterModel);
  const isVip = useUserProvider((st) => st.isVip) === '1';
  // A user read bumps the revision: the record below is then the new one.
  useUserProvider((st) => st.revision);
  const user = UserUtils.getInstance().userModel;
  const name = user?.name || '沐栎学员';
  const phone = maskedPhone(user?.phone);
  const avatar = ImageUtils.assetSource(AVATAR);
  const badge = ImageUtils.assetSource(VIP_BADGE);
  const review = UserUtils.getInstance().isReview;
  return (
    <ScrollView style={styles.page} testID="mine-page">
      <SafeAreaView edges={['top']}>
        <View style={styles.header}>
          <View style={styles.avatarRing}>
            {avatar ? <Image source={avatar} style={styles.avatar} /> : <View style={styles.avatar} />}
          </View>
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, { fontSize: s(18) }]} numberOfLines={1}>
                {name}
              </Text>
              {isVip && badge ? (
                <Image testID="vip-badge" source={badge} style={styles.badge} resizeMode="contain" />
              ) : null}
            </View>
            <Text style={styles.phone}>{phone}</Text>
            <Text style={styles.state}>{isVip ? 'VIP会员' : '普通用户'}</Text>
          </View>
        </View>
      </SafeAreaView>
      {review ? null : <VipBar />}
      <EmptyState note="更多功能即将开放" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  avatarRing: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: palette.avatarRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colours.hairline },
  who: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colours.text, fontWeight: '700', fontFamily: FONT_FAMILY, flexShrink: 1 },
  badge: { width: 22, height: 22, marginLeft: 6 },
  phone: { marginTop: 4, fontSize: 13, color: Colours.greyDark, fontFamily: FONT_FAMILY },
  state: { marginTop: 2, fontSize: 12, color: Colours.brand, fontFamily: FONT_FAMILY },
});
