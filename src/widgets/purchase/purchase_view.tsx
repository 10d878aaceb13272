// The purchase screen every purchase of a course, strategy or audio lesson shows: the preview row,
// the two pay-method rows and the confirm button fixed at the bottom. It draws only; the road
// (utils/purchase_road.ts) does the ordering and paying.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CoverImage } from '../../items/base/cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import type { PayType } from '../../utils/purchase_road';
import { LoadAssetImage } from '../load_image';
import { MyAppBar } from '../my_app_bar';

export const PRICE_GOLD = '#C6A340';

export interface PurchasePreview {
  image?: string;
  title?: string;
  price?: string;
}

export interface PurchaseViewProps {
  title: string;
  preview?: PurchasePreview;
  payType: PayType;
  purchasing: boolean;
  /** This screen's payment went through: the confirm stays off. */
  paid: boolean;
  onChoose(payType: PayType): void;
  onConfirm(): void;
}

function PayRow({
  label,
  icon,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.payRow, pressed && styles.rowPressed]}
    >
      <LoadAssetImage image={icon} width={22} height={22} fit="contain" />
      <Text style={[styles.payLabel, { fontSize: s(15) }]}>{label}</Text>
      <View style={styles.flex} />
      <LoadAssetImage
        image={chosen ? 'my_slices/ic_pay_choose_sel' : 'my_slices/ic_pay_choose_nor'}
        width={18}
        height={18}
        fit="contain"
      />
    </Pressable>
  );
}

export function PurchaseView({
  title,
  preview,
  payType,
  purchasing,
  paid,
  onChoose,
  onConfirm,
}: PurchaseViewProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const off = purchasing || paid;
  return (
    <View style={styles.page} testID="purchase-page">
      <MyAppBar centerTitle={title} titleSize={18} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View style={styles.preview} testID="purchase-preview">
          <CoverImage path={preview?.image} style={styles.cover} />
          <View style={styles.previewText}>
            <Text style={[styles.title, { fontSize: s(15) }]} numberOfLines={2}>
              {preview?.title ?? ''}
            </Text>
            <Text style={styles.price} testID="purchase-price">
              <Text style={{ fontSize: s(14) }}>{preview?.price ?? '0'}</Text>
              <Text style={{ fontSize: s(10) }}>元</Text>
            </Text>
          </View>
        </View>
        <View style={styles.separator} />
        <Text style={[styles.section, { fontSize: s(13) }]}>支付方式</Text>
        <PayRow
          label="微信支付"
          icon="my_slices/ic_pay_wechat"
          chosen={payType === 0}
          onPress={() => onChoose(0)}
          testID="pay-row-wechat"
        />
        <View style={styles.rowLine} />
        <PayRow
          label="支付宝支付"
          icon="my_slices/ic_pay_alipay"
          chosen={payType === 1}
          onPress={() => onChoose(1)}
          testID="pay-row-alipay"
        />
      </ScrollView>
      <Pressable
        testID="purchase-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={onConfirm}
        style={({ pressed }) => [styles.confirm, { paddingBottom: insets.bottom }, (pressed || off) && styles.dim]}
      >
        <View style={styles.confirmInner}>
          <Text style={[styles.confirmText, { fontSize: s(16) }]}>确认支付</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  preview: { flexDirection: 'row', height: 100, margin: 20 },
  cover: { width: 126, height: 100, borderRadius: 6 },
  previewText: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 2 },
  title: { fontFamily: FONT_FAMILY, fontWeight: '700', color: Colours.text },
  price: { fontFamily: FONT_FAMILY, fontWeight: '600', color: PRICE_GOLD },
  separator: { height: 8, backgroundColor: Colours.disabledBackground },
  section: { fontFamily: FONT_FAMILY, color: Colours.grey, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  payRow: { height: 50, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  rowPressed: { backgroundColor: Colours.pressed },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.hairline, marginLeft: 52 },
  payLabel: { fontFamily: FONT_FAMILY, marginLeft: 10, color: Colours.text },
  confirm: { backgroundColor: Colours.brand },
  confirmInner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontFamily: FONT_FAMILY, color: Colours.white, fontWeight: '700' },
  dim: { opacity: 0.6 },
});
