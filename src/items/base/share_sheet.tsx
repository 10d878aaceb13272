// The share sheet of the details screens ("分享方式"): one target per installed app. Each details
// screen keeps its own installed flags (`useShareTargets`) and hands its loaded record's texts to
// `sharePress` (utils/share_service.ts).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeTopDialog, showModalBottomSheet } from '../../common/route_tool';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import type { InstalledFlags } from '../../utils/share_service';
import { SHARE_TARGETS, ShareItem } from './share_item';

/** The targets the sheet offers for these flags, in the sheet's order. */
export function shownTargets(flags: InstalledFlags): { label: string; icon: string }[] {
  const on: Record<string, boolean> = {
    微信: flags.wechat,
    朋友圈: flags.wechat,
    QQ: flags.qq,
    QQ空间: flags.qq,
    微博: flags.weibo,
  };
  return SHARE_TARGETS.filter((t) => on[t.label]);
}

export interface ShareSheetProps {
  flags: InstalledFlags;
  onPick: (label: string) => void;
}

export function ShareSheet({ flags, onPick }: ShareSheetProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  const on = new Set(shownTargets(flags).map((t) => t.label));
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="share-sheet">
      <View style={styles.content}>
        <View style={{ height: 40 }} />
        <Text style={[styles.title, { fontSize: s(16) }]}>分享方式</Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          {SHARE_TARGETS.map((t) =>
            on.has(t.label) ? (
              <ShareItem key={t.label} icon={t.icon} label={t.label} onTap={onPick} />
            ) : (
              <View key={t.label} style={styles.empty} />
            ),
          )}
        </View>
        <View style={styles.flex} />
        <Pressable
          testID="share-cancel"
          accessibilityRole="button"
          onPress={() => closeTopDialog()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={[styles.cancelText, { fontSize: s(14) }]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet with the flags of this moment; each target runs `onPick` with its label. */
export function showShareSheet(flags: InstalledFlags, onPick: (label: string) => void): Promise<unknown> {
  return showModalBottomSheet(<ShareSheet flags={flags} onPick={onPick} />);
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 10,
  },
  content: { height: 274, alignItems: 'center' },
  title: { color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '600' },
  flex: { flex: 1 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  empty: { width: 0, height: 0 },
  cancel: { height: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colours.pressed },
  cancelText: { color: Colours.text, fontFamily: FONT_FAMILY },
});
