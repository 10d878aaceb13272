// The purchase screen every purchase shows: what is bought above, the two pay-method rows and the
// confirm button fixed at the bottom. A course, strategy or audio lesson shows its preview row
// (`PurchaseView`); the membership screen is a variant with its own head and foot and its own label
// on the confirm (`PurchaseFrame`). It draws and starts its holder; the road
// (utils/purchase_road.ts) does the ordering and paying.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { CoverImage } from '../cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import type { PurchaseHolder } from '../../utils/purchase_road';
import { LoadAssetImage } from '../load_image';
import { MyAppBar } from '../my_app_bar';

/**
 * Exported so that other purchase screens can draw their prices in the same colour as the preview
 * row here.
 */
export const PRICE_GOLD = Colours.priceGold;

/**
 * The least a holder's preview must offer for PreviewRow. Each field is optional, and the row has
 * a fallback for a missing title or price.
 */
export interface PurchasePreview {
  image?: string;
  title?: string;
  price?: string;
}

/**
 * One pay method as a radio row. It keeps no state: chosen comes from the holder's payType and
 * sets both the spoken checked state and the picture at the right end, so the two cannot disagree.
 */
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

/** Off while an order is out and once this screen's payment went through. */
export function usePurchaseOff<P>(holder: PurchaseHolder<P>): boolean {
  // The selector boils the state down to one boolean, so a component using it redraws when that
  // answer flips and not on other changes to the holder. Paid stays in the test so that the button
  // does not come back between the end of the order and the screen closing.
  return useStore(holder.state, (st) => st.purchasing || st.paid);
}

export interface PurchaseFrameProps<P> {
  holder: PurchaseHolder<P>;
  title: string;
  titleSize?: number;
  testID: string;
  /** What stands above the pay rows. */
  head: React.ReactNode;
  /** What stands below them. */
  foot?: React.ReactNode;
  /**
   * Also the only text on the confirm button; it stays the same while the button is off, which
   * shows as dimming instead.
   */
  confirmLabel: string;
  confirmTestID: string;
  /** A hairline between the two pay rows. */
  rowLine?: boolean;
}

/**
 * The shared body of the purchase screens. The holder owns the state: the rows report a choice
 * with choose, the store answers with a new payType, and the redraw moves the mark. The confirm
 * button hands holder.purchase over as a bare function, so it must work without being called on
 * the holder.
 */
export function PurchaseFrame<P>({
  holder,
  title,
  titleSize,
  testID,
  head,
  foot,
  confirmLabel,
  confirmTestID,
  rowLine = false,
}: PurchaseFrameProps<P>): React.ReactElement {
  // Added as padding inside the confirm button, under its 50-high inner box, so the brand colour
  // reaches the screen's bottom edge while the label stays above the system's own bar.
  const insets = useSafeAreaInsets();
  // 0 is WeChat Pay and 1 is Alipay; the rows below compare with these numbers and pass the same
  // ones to choose.
  const payType = useStore(holder.state, (st) => st.payType);
  const off = usePurchaseOff(holder);
  // Ties the holder's life to the screen: started after the first draw, disposed when the screen
  // goes. If another holder is passed in, the cleanup disposes the old one before the new one
  // starts. A holder is therefore given up to this frame and should not be shared with a screen
  // that outlives it.
  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={title} titleSize={titleSize} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        {head}
        <PayRow
          label="微信支付"
          icon="my_slices/ic_pay_wechat"
          chosen={payType === 0}
          onPress={() => holder.choose(0)}
          testID="pay-row-wechat"
        />
        {rowLine ? <View style={styles.rowLine} /> : null}
        <PayRow
          label="支付宝支付"
          icon="my_slices/ic_pay_alipay"
          chosen={payType === 1}
          onPress={() => holder.choose(1)}
          testID="pay-row-alipay"
        />
        {foot}
      </ScrollView>
      <Pressable
        testID={confirmTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={holder.purchase}
        style={({ pressed }) => [styles.confirm, { paddingBottom: insets.bottom }, (pressed || off) && styles.dim]}
      >
        <View style={styles.confirmInner}>
          <Text style={[styles.confirmText, { fontSize: s(16) }]}>{confirmLabel}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Reads the holder itself, apart from the frame, so a new preview redraws this row and not the pay
 * rows.
 */
function PreviewRow<P extends PurchasePreview>({ holder }: { holder: PurchaseHolder<P> }): React.ReactElement {
  // May be empty while nothing is loaded: the title is then blank and the price reads "0元", so the
  // row keeps its height and the pay rows do not jump when the details arrive.
  const preview = useStore(holder.state, (st) => st.preview);
  return (
    <>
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
    </>
  );
}

/** A course, strategy or audio lesson's purchase: its preview row, the pay rows, "确认支付". */
export function PurchaseView<P extends PurchasePreview>({
  holder,
  title,
}: {
  /**
   * P must extend PurchasePreview here, while PurchaseFrame takes any P, because only this variant
   * reads the image, title and price.
   */
  holder: PurchaseHolder<P>;
  title: string;
}): React.ReactElement {
  // No foot is passed, so nothing stands below the pay rows. The same holder goes to the frame and
  // to the preview row, which keeps both on one store.
  return (
    <PurchaseFrame
      holder={holder}
      title={title}
      titleSize={18}
      testID="purchase-page"
      head={<PreviewRow holder={holder} />}
      confirmLabel="确认支付"
      confirmTestID="purchase-confirm"
      rowLine
    />
  );
}

/**
 * The line between the pay rows starts where their labels do: 20 of row padding + 22 of icon + 10
 * of label margin = 52. Changing one of these means changing rowLine's marginLeft too.
 */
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
