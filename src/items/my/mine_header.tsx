// The "我的" header on the brand colour: avatar (opening the personal information), nickname with
// the membership badge, region and major, signature, the message bell with its unread dot, and
// the days of study, collections and target school.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../../common/log';
import { openScreen } from '../../utils/screens';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import { mediaUrl } from '../../utils/media_url';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { AvatarPicture } from '../../widgets/avatar_picture';
import { ImageUtils } from '../../res/image_utils';

/**
 * These paths are turned into sources at render time by ImageUtils.assetSource. Each result is
 * tested before use, so a picture without a source is left out while the control around it still
 * works.
 */
const AVATAR_PLACEHOLDER = 'assets/images/login/ic_login_lady.png';
const VIP_BADGE = 'assets/images/home_slices/ic_vip.png';
const BELL = 'assets/images/my_slices/ic_my_message.png';
/**
 * The ring is 6 larger than the avatar: 70 across with radius 35 around 64 with radius 32, which
 * leaves a rim of 3 on each side. Sizes and radii are derived from this number, so changing it
 * keeps both round.
 */
const AVATAR_SIZE = 64;

/**
 * "soft" is shared by the region line, the signature and the figures' captions, so a change to it
 * shows in all three.
 */
const palette = {
  ring: Colours.white55,
  soft: Colours.white80,
  dot: Colours.badge,
};

/** The line under the name: city, " · ", major (" · " alone without a record). */
export function regionLine(model: PersonCenterModel | undefined): string {
  // With only the city 杭州 known the line is "杭州 · ": the separator stays whichever part is
  // missing, so the line is never empty.
  return `${model?.city ?? ''} · ${model?.major ?? ''}`;
}

/**
 * is_look_up is compared as a number: 1 or more puts the dot on the bell, while 0, a missing field
 * or no record at all leaves it off.
 */
export function hasUnread(model: PersonCenterModel | undefined): boolean {
  return (model?.is_look_up ?? 0) >= 1;
}

/**
 * Opens the collections without arguments. The promise is dropped on purpose with "void", since
 * nothing here waits for that screen to close.
 */
export function openCollections(): void {
  void openScreen('MyCollectPage');
}

/**
 * Hands AvatarPicture both the address made by mediaUrl and the placeholder element, or null when
 * the asset gives no source. The placeholder fills its parent absolutely, so it takes its size
 * from the avatar style, which also clips the picture to a circle.
 */
function PeopleImg({ path }: { path: string | undefined }): React.ReactElement {
  const placeholder = ImageUtils.assetSource(AVATAR_PLACEHOLDER);
  return (
    <AvatarPicture
      uri={mediaUrl(path)}
      placeholder={
        placeholder ? (
          <Image source={placeholder} style={StyleSheet.absoluteFill} testID="mine-avatar-placeholder" />
        ) : null
      }
      style={styles.avatar}
      imageTestID="mine-avatar-image"
    />
  );
}

/**
 * Both the membership and the asset are needed. Returning null leaves no gap in the name row,
 * because the badge's margin belongs to the image itself.
 */
function Badge({ isVip }: { isVip: boolean }): React.ReactElement | null {
  const badge = ImageUtils.assetSource(VIP_BADGE);
  if (!isVip || !badge) return null;
  return <Image testID="vip-badge" source={badge} style={styles.badge} resizeMode="contain" />;
}

/**
 * One column of the figures row. onPress decides whether it is a button or a plain View; both wrap
 * the same body in the same box style, so the columns stay equally wide either way.
 */
function Figure({
  caption,
  value,
  testID,
  onPress,
}: {
  caption: string;
  /**
   * Already formatted by the caller: a day count of 12 arrives as "12天", a collection count of 5
   * as "5".
   */
  value: string;
  /**
   * Names the value's Text. A tappable column gets the same name with "-column" added, so
   * mine-collects is the number and mine-collects-column the button.
   */
  testID: string;
  onPress?: () => void;
}): React.ReactElement {
  const body = (
    <>
      <Text style={[styles.caption, { fontSize: s(12) }]}>{caption}</Text>
      <Text style={[styles.figure, { fontSize: s(16) }]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </>
  );
  const box = styles.figureBox;
  if (!onPress) return <View style={box}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`${testID}-column`}
      style={({ pressed }) => [box, pressed && styles.faded]}
    >
      {body}
    </Pressable>
  );
}

export interface MineHeaderProps {
  /** The user's 我的 record; undefined before the first good read. */
  model: PersonCenterModel | undefined;
  /**
   * Passed in separately from the record, so the badge can show even while model is undefined.
   */
  isVip: boolean;
  /**
   * Called by the bell alone, after its screen's promise resolves; the avatar and the collections
   * column open their screens without it.
   */
  reload: () => void;
}

/**
 * Keeps no state and draws everything from its props, so a new record has to come from the parent.
 * Before the first record the name, signature and school are empty, the region line is " · ", and
 * the figures read 0天 and 0.
 */
export function MineHeader({ model, isVip, reload }: MineHeaderProps): React.ReactElement {
  // Without a source the bell's picture is missing, but the 32 by 32 button, its label and the
  // unread dot remain.
  const bell = ImageUtils.assetSource(BELL);
  return (
    <SafeAreaView edges={['top']} style={styles.header} testID="mine-header">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="个人信息"
          testID="mine-avatar"
          onPress={() => void openScreen('PersonCenterPage')}
          style={({ pressed }) => [styles.ring, pressed && styles.faded]}
        >
          <PeopleImg path={model?.image} />
        </Pressable>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { fontSize: s(18) }]} numberOfLines={1} testID="mine-name">
              {model?.name ?? ''}
            </Text>
            <Badge isVip={isVip} />
          </View>
          <Text style={[styles.line, { fontSize: s(13) }]} numberOfLines={1} testID="mine-region">
            {regionLine(model)}
          </Text>
          <Text style={[styles.signature, { fontSize: s(12) }]} numberOfLines={2} testID="mine-signature">
            {model?.signature ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="消息"
          testID="mine-bell"
          hitSlop={10}
          onPress={() => {
            log('点击消息按钮');
            // "我的" reads again (the bell's unread mark included) when the list leaves the stack.
            void openScreen('MessageNotiPage').then(() => reload());
          }}
          style={({ pressed }) => [styles.bell, pressed && styles.faded]}
        >
          {bell ? <Image source={bell} style={styles.bellIcon} resizeMode="contain" /> : null}
          {hasUnread(model) ? <View style={styles.dot} testID="mine-unread-dot" /> : null}
        </Pressable>
      </View>
      <View style={styles.figures}>
        <Figure caption="累计学习" value={`${model?.day ?? 0}天`} testID="mine-days" />
        <Figure
          caption="收藏"
          value={String(model?.collect_count ?? 0)}
          testID="mine-collects"
          onPress={openCollections}
        />
        <Figure caption="目标院校" value={model?.target_school ?? ''} testID="mine-target-school" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The dot is positioned absolutely inside the bell's box, so showing or hiding it does not move
 * the icon. nameRow's minimum height of 26 keeps the lines below from jumping up while the name is
 * still empty.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colours.brand },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 18 },
  ring: {
    width: AVATAR_SIZE + 6,
    height: AVATAR_SIZE + 6,
    borderRadius: (AVATAR_SIZE + 6) / 2,
    backgroundColor: palette.ring,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: Colours.white,
  },
  who: { flex: 1, marginLeft: 14, marginRight: 8, paddingTop: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 26 },
  name: { color: Colours.white, fontWeight: '700', fontFamily: FONT_FAMILY, flexShrink: 1 },
  badge: { width: 20, height: 20, marginLeft: 6 },
  line: { marginTop: 4, color: palette.soft, fontFamily: FONT_FAMILY },
  signature: { marginTop: 4, color: palette.soft, fontFamily: FONT_FAMILY, lineHeight: 17 },
  bell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  bellIcon: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.dot,
    borderWidth: 1,
    borderColor: Colours.white,
  },
  figures: { flexDirection: 'row', paddingTop: 18, paddingBottom: 22 },
  // Three equal columns: a third of the width each.
  figureBox: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  caption: { color: palette.soft, fontFamily: FONT_FAMILY },
  figure: { marginTop: 4, color: Colours.white, fontFamily: FONT_FAMILY, fontWeight: '700' },
  faded: { opacity: 0.7 },
});
