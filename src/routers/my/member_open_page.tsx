// The membership purchase screen, a variant of the purchase screen: the yearly VIP offer on a card
// with its own "立即开通", the two pay methods, the members' rights and "立即开通" at the bottom.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { mediaUrl } from '../../utils/media_url';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { Picture } from '../../widgets/picture';
import { PlaceholderPeopleImageWidget } from '../../widgets/placeholder_image_widget';
import { PurchaseFrame, usePurchaseOff } from '../../widgets/purchase/purchase_view';
import { RichTextWebView } from '../../widgets/rich_text_web_view';
import { MemberCardGradient } from './member_card_gradient';
import type { MemberOpenProvider } from './member_open_provider';

/** Colours of this screen that the theme doesn't name. */
const Palette = {
  subtitle: Colours.textSecondary,
  cardButton: Colours.black,
} as const;

/**
 * Height the rights' web view gets until it reports its own; only the first render of the page
 * reads it.
 */
const RIGHTS_START_HEIGHT = 60;

/**
 * Both texts and the picture come from the holder's preview. While there is no preview the name is
 * drawn as an empty string, so the row keeps its shape and fills in once the read lands.
 */
function Header({ holder }: { holder: MemberOpenProvider }): React.ReactElement {
  // The selector picks the preview alone, so a change of the loading flag or the rights text
  // doesn't redraw the header.
  const model = useStore(holder.state, (st) => st.preview);
  // Goes from false to true at the picture's first load and stays there while the header is
  // mounted. Until then the placeholder is drawn beneath the picture, so a slow image leaves no
  // blank circle.
  const [loaded, setLoaded] = useState(false);
  // An empty result mounts no picture, so its load never fires and the placeholder stays.
  const uri = mediaUrl(model?.image);
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {!loaded ? <PlaceholderPeopleImageWidget /> : null}
        {uri ? <Picture uri={uri} style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} /> : null}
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

/**
 * The card's button calls the same holder that the page hands to the frame, so the card keeps no
 * purchase state of its own. The method is passed unbound as the press handler and therefore must
 * not rely on "this".
 */
function MemberCard({ holder }: { holder: MemberOpenProvider }): React.ReactElement {
  const model = useStore(holder.state, (st) => st.preview);
  // Only adds a spinner beside the price. The price already shown stays in place during a second
  // read, and the button is governed by the value below, not by this flag.
  const loading = useStore(holder.state, (st) => st.previewLoading);
  // One value disables the button, dims it and tells accessibility services so; keep the three
  // together, or the button would look different from how it acts.
  const off = usePurchaseOff(holder);
  const day = model?.day ?? 0;
  // Only a missing price becomes '0': without a preview the card reads "0元/年" and "有效时长0天", while
  // a price of '' would be kept as it is.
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
            onPress={holder.purchase}
            style={({ pressed }) => [styles.cardButton, (pressed || off) && styles.dimmed]}
          >
            <Text style={[styles.cardButtonText, { fontSize: s(14) }]}>立即开通</Text>
          </Pressable>
        </View>
      </MemberCardGradient>
    </View>
  );
}

/**
 * The height is controlled from outside: the web view reports its content's height through the
 * callback, the page stores it, and it comes back here as a prop on the next render.
 */
function Rights({
  holder,
  height,
  onHeightChange,
}: {
  holder: MemberOpenProvider;
  height: number;
  onHeightChange: (h: number) => void;
}) {
  const html = useStore(holder.state, (st) => st.interestDescription);
  // With no text the web view isn't mounted at all, and the section's title stands alone. The
  // return must stay below the store hook, since hooks have to run in the same order on every
  // render.
  if (!html) return null;
  return (
    <View style={styles.rights}>
      <RichTextWebView html={html} height={height} onHeightChange={onHeightChange} testID="member-rights" />
    </View>
  );
}

export function MemberOpenPage({ holder }: { holder: MemberOpenProvider }): React.ReactElement {
  // Starts at 60; if the content reports 340, the page renders again and passes 340 down.
  // Reporting 340 once more sets an equal value, which React ignores, so the exchange settles
  // instead of looping.
  const [webViewHeight, setWebViewHeight] = useState(RIGHTS_START_HEIGHT);
  return (
    <PurchaseFrame
      holder={holder}
      title="艺考会员"
      testID="member-open-page"
      head={
        <>
          <Header holder={holder} />
          <MemberCard holder={holder} />
        </>
      }
      foot={
        <>
          <Text style={[styles.rightsTitle, { fontSize: s(16) }]}>会员权益说明</Text>
          <Rights holder={holder} height={webViewHeight} onHeightChange={setWebViewHeight} />
        </>
      }
      confirmLabel="立即开通"
      confirmTestID="member-open-bottom"
    />
  );
}

/**
 * The box is 200 high with a padding of 20, leaving 160 for the card, whose own padding leaves 120
 * for its content. The bottom row stretches itself because the card aligns its children to the
 * start; without that it would shrink to its content and the spacer couldn't push the button to
 * the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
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
});
