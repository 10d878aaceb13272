// "我要分享": the poster the service composes for the user on a black screen, and below it the share
// targets of the installed apps. A target shares the poster area (never the bar or the targets) as
// an image.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { CoverImage } from '../../../widgets/cover_image';
import { shownTargets } from '../../../items/base/share_sheet';
import { ShareItem } from '../../../items/base/share_item';
import { Colours, FONT_FAMILY, s } from '../../../res/theme';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { WantShareProvider } from './want_share_provider';

/**
 * Works from the moment it mounts: while the poster record is absent, the texts fall back to empty
 * strings and the day count to 0, and the targets row has nothing to show until the flags arrive.
 */
export function IWantSharePage({ holder }: { holder: WantShareProvider }): React.ReactElement {
  // Each selector re-renders the page only when its own value changes, so the two fields are
  // selected separately and no new object is built per read.
  const poster = useStore(holder, (st) => st.wantShareModel);
  const flags = useStore(holder, (st) => st.flags);
  // Holds the view that gets captured. `collapsable={false}` on that view keeps Android from
  // flattening it away, which would leave the capture without a native view.
  const area = useRef<View>(null);

  useEffect(() => {
    holder.getState().start();
    // Disposing is final, because the holder never resets its disposed flag: a holder started
    // again would drop its answers. Each opening of the screen needs its own holder.
    return () => holder.getState().dispose();
  }, [holder]);

  // The ref is read at the tap rather than at render. If it is null, the holder treats that as a
  // failed image and shows the toast, so the promise can be dropped here.
  const onPick = (label: string) => void holder.getState().share(label, area.current);

  // The ref sits on the middle view alone, which is how the bar and the targets stay out of the
  // image. The scroll view lies inside it, so the capture shows the poster at its current scroll
  // position.
  return (
    <View style={styles.screen} testID="want-share-page">
      <MyAppBar backgroundColor={Colours.black} backImg="assets/images/my_slices/back_white.png" />
      <View ref={area} collapsable={false} style={styles.area} testID="share-poster">
        <ScrollView contentContainerStyle={styles.list}>
          <View style={styles.card}>
            <CoverImage path={poster?.share_image} fit="fill" style={styles.picture} testID="share-poster-picture" />
            <Text style={styles.title} testID="share-poster-title">
              {poster?.title ?? ''}
            </Text>
          </View>
          <View style={styles.row}>
            <CoverImage path={poster?.user_image} style={styles.avatar} />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1} testID="share-poster-name">
                {poster?.name ?? ''}
              </Text>
              <Text style={styles.days} testID="share-poster-days">
                {`我已学习${poster?.day ?? 0}天`}
              </Text>
            </View>
            <CoverImage path={poster?.share_qrcode} fit="contain" style={styles.qr} testID="share-poster-qr" />
          </View>
        </ScrollView>
      </View>
      <View style={styles.targets} testID="share-targets">
        {shownTargets(flags).map((t) => (
          <ShareItem key={t.label} icon={t.icon} label={t.label} onTap={onPick} />
        ))}
      </View>
    </View>
  );
}

/**
 * The area repeats the screen's black because the capture starts at that view and would otherwise
 * have no background of its own. The avatar's radius of 26 is half its side of 52, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.black },
  area: { flex: 1, backgroundColor: Colours.black },
  list: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  card: { backgroundColor: Colours.white, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 15 / 16 },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: s(15),
    lineHeight: s(22),
    color: Colours.text,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontFamily: FONT_FAMILY, fontSize: s(16), fontWeight: '600', color: Colours.white },
  days: { fontFamily: FONT_FAMILY, fontSize: s(13), color: Colours.greyLight, marginTop: 6 },
  qr: { width: 72, height: 72, borderRadius: 6, backgroundColor: Colours.white },
  targets: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 24,
    minHeight: 100,
    backgroundColor: Colours.black,
  },
});
