// The membership purchase screen: the yearly VIP offer, the two pay methods and the members' rights.
import { Image as NetworkImage } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { settings } from '../../config/settings';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { ImageUtils } from '../../widgets/image_utils';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PlaceholderPeopleImageWidget } from '../../widgets/placeholder_image_widget';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import { MemberCardGradient } from './member_card_gradient';
import { MemberOpenRoad, type MemberOpenProvider, type PayType } from './member_open_provider';

/** Colours of this screen that the theme doesn't name. */
const Palette = {
  subtitle: '#737F8E',
  cardButton: '#000000',
  wechat: '#07C160',
  alipay: '#1677FF',
  unchosen: '#C9CED6',
} as const;

const ICONS = {
  wechat: 'assets/images/my_slices/ic_pay_wechat.png',
  alipay: 'assets/images/my_slices/ic_pay_alipay.png',
  chosen: 'assets/images/my_slices/ic_pay_choose_sel.png',
  unchosen: 'assets/images/my_slices/ic_pay_choose_nor.png',
};

const RIGHTS_START_HEIGHT = 60;

function Header({ holder }: { holder: MemberOpenProvider }): React.ReactElement {
  const model = useStore(holder, (st) => st.memberOpenModel);
  const [loaded, setLoaded] = useState(false);
  const uri = model?.image ? settings.fileHost + model.image : undefined;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {!loaded ? <PlaceholderPeopleImageWidget /> : null}
        {uri ? (
          <NetworkImage
            source={{ uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.headerText}>
        <Text style={[styles.name, { fontSize: s(20) }]} numberOfLines={1}>
          {model?.name ?? ''}
        </Text>
        <Text style={[styles.subtitle, { fontSize: s(12) }]}>立即开通艺考会员享受VIP特权</Text>
      </View>
    </View>
  );
}

function MemberCard({
  holder,
  onOpen,
  loading,
}: {
  holder: MemberOpenProvider;
  onOpen: () => void;
  loading: boolean;
}): React.ReactElement {
  const model = useStore(holder, (st) => st.memberOpenModel);
  // Off while an order is out and once this screen's payment went through.
  const off = useStore(holder, (st) => st.purchasing || st.paid);
  const day = model?.day ?? 0;
  const price = model?.price ?? '0';
  return (
    <View style={styles.cardBox}>
      <MemberCardGradient style={styles.card}>
        <Text style={[styles.cardTitle, { fontSize: s(16) }]}>沐栎学堂VIP</Text>
        <Text style={[styles.cardDays, { fontSize: s(11) }]}>{`年卡 | 有效时长${day}天`}</Text>
        <View style={styles.flex} />
        <View style={styles.cardBottom}>
          <Text style={styles.cardText}>
            <Text style={{ fontSize: s(24), fontWeight: '600' }} testID="member-price">
              {price}
            </Text>
            <Text style={{ fontSize: s(12) }}>元/年</Text>
          </Text>
          {loading ? <ActivityIndicator style={styles.cardSpinner} color={Colours.text} /> : null}
          <View style={styles.flex} />
          <Pressable
            testID="member-open-card"
            accessibilityRole="button"
            accessibilityState={{ disabled: off }}
            disabled={off}
            onPress={onOpen}
            style={({ pressed }) => [styles.cardButton, (pressed || off) && styles.dimmed]}
          >
            <Text style={[styles.cardButtonText, { fontSize: s(14) }]}>立即开通</Text>
          </Pressable>
        </View>
      </MemberCardGradient>
    </View>
  );
}

function PayMark({ chosen }: { chosen: boolean }): React.ReactElement {
  const source = ImageUtils.assetSource(chosen ? ICONS.chosen : ICONS.unchosen);
  if (source) return <Image source={source} style={styles.mark} resizeMode="contain" />;
  return (
    <View style={[styles.mark, styles.markRing, chosen && styles.markChosen]}>
      {chosen ? <View style={styles.markTick} /> : null}
    </View>
  );
}

function PayIcon({ path, colour, glyph }: { path: string; colour: string; glyph: string }): React.ReactElement {
  const source = ImageUtils.assetSource(path);
  if (source) return <Image source={source} style={styles.payIcon} resizeMode="contain" />;
  return (
    <View style={[styles.payIcon, styles.payIconDrawn, { backgroundColor: colour }]}>
      <Text style={styles.payIconGlyph}>{glyph}</Text>
    </View>
  );
}

function PayRow({
  holder,
  type,
  label,
  icon,
  colour,
  glyph,
}: {
  holder: MemberOpenProvider;
  type: PayType;
  label: string;
  icon: string;
  colour: string;
  glyph: string;
}): React.ReactElement {
  const chosen = useStore(holder, (st) => st.payType === type);
  const setPayType = useStore(holder, (st) => st.setPayType);
  return (
    <Pressable
      testID={type === 0 ? 'pay-row-wechat' : 'pay-row-alipay'}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={() => setPayType(type)}
      style={({ pressed }) => [styles.payRow, pressed && styles.rowPressed]}
    >
      <PayIcon path={icon} colour={colour} glyph={glyph} />
      <Text style={[styles.payLabel, { fontSize: s(14) }]}>{label}</Text>
      <View style={styles.flex} />
      <PayMark chosen={chosen} />
    </Pressable>
  );
}

function Rights({
  holder,
  height,
  onHeightChange,
}: {
  holder: MemberOpenProvider;
  height: number;
  onHeightChange: (h: number) => void;
}) {
  const html = useStore(holder, (st) => st.interestDescription);
  if (!html) return null;
  return (
    <View style={styles.rights}>
      <RichTextWebView html={html} height={height} onHeightChange={onHeightChange} testID="member-rights" />
    </View>
  );
}

function BottomButton({ holder, onOpen }: { holder: MemberOpenProvider; onOpen: () => void }): React.ReactElement {
  // Off while an order is out and once this screen's payment went through.
  const off = useStore(holder, (st) => st.purchasing || st.paid);
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="member-open-bottom"
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.bottomButton,
        { paddingBottom: insets.bottom },
        (pressed || off) && styles.dimmed,
      ]}
    >
      <View style={styles.bottomInner}>
        <Text style={[styles.bottomText, { fontSize: s(16) }]}>立即开通</Text>
      </View>
    </Pressable>
  );
}

export function MemberOpenPage({ holder }: { holder: MemberOpenProvider }): React.ReactElement {
  const roadRef = useRef<MemberOpenRoad | undefined>(undefined);
  const [webViewHeight, setWebViewHeight] = useState(RIGHTS_START_HEIGHT);
  const [previewLoading, setPreviewLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    const road = new MemberOpenRoad(holder, () => shown);
    roadRef.current = road;
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => road.onEvent(event));
    void road.getVipOrder().finally(() => {
      if (shown) setPreviewLoading(false);
    });
    void road.getResourceInterestDescription();
    return () => {
      shown = false;
      subscription.cancel();
    };
  }, [holder]);

  const open = useCallback(() => void roadRef.current?.createOrder(), []);

  return (
    <View style={styles.page} testID="member-open-page">
      <MyAppBar centerTitle="艺考会员" />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scrollContent}>
        <Header holder={holder} />
        <MemberCard holder={holder} onOpen={open} loading={previewLoading} />
        <PayRow holder={holder} type={0} label="微信支付" icon={ICONS.wechat} colour={Palette.wechat} glyph="微" />
        <PayRow holder={holder} type={1} label="支付宝支付" icon={ICONS.alipay} colour={Palette.alipay} glyph="支" />
        <Text style={[styles.rightsTitle, { fontSize: s(16) }]}>会员权益说明</Text>
        <Rights holder={holder} height={webViewHeight} onHeightChange={setWebViewHeight} />
      </ScrollView>
      <BottomButton holder={holder} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  header: { flexDirection: 'row', padding: 20 },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 10, paddingTop: 7, alignItems: 'flex-start' },
  name: { fontFamily: FONT_FAMILY, fontWeight: '700', color: Colours.text },
  subtitle: { fontFamily: FONT_FAMILY, marginTop: 4, color: Palette.subtitle },
  cardBox: { height: 200, padding: 20 },
  card: { flex: 1, borderRadius: 6, padding: 20, alignItems: 'flex-start' },
  cardTitle: { fontFamily: FONT_FAMILY, color: Colours.text, fontWeight: '600' },
  cardDays: { fontFamily: FONT_FAMILY, marginTop: 6, color: Colours.text },
  cardBottom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cardText: { fontFamily: FONT_FAMILY, color: Colours.text },
  cardSpinner: { marginLeft: 8 },
  cardButton: {
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.cardButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { fontFamily: FONT_FAMILY, color: Colours.white, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  payRow: { height: 50, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  rowPressed: { backgroundColor: Colours.pressed },
  payIcon: { width: 20, height: 20 },
  payIconDrawn: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  payIconGlyph: { color: Colours.white, fontSize: 11, fontWeight: '700' },
  payLabel: { fontFamily: FONT_FAMILY, marginLeft: 10, color: Colours.text },
  mark: { width: 18, height: 18 },
  markRing: { borderRadius: 9, borderWidth: 1.5, borderColor: Palette.unchosen, alignItems: 'center' },
  markChosen: { borderColor: Colours.brand, backgroundColor: Colours.brand },
  markTick: {
    width: 5,
    height: 9,
    marginTop: 2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colours.white,
    transform: [{ rotate: '45deg' }],
  },
  rightsTitle: {
    fontFamily: FONT_FAMILY,
    fontWeight: '700',
    color: Colours.text,
    paddingLeft: 20,
    paddingTop: 40,
    paddingRight: 20,
    paddingBottom: 20,
  },
  rights: { paddingHorizontal: 20 },
  bottomButton: { backgroundColor: Colours.brand },
  bottomInner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontFamily: FONT_FAMILY, color: Colours.white, fontWeight: '700' },
});
