// The end of a preview: a black sheet over the page offering membership (mode 1) or the purchase
// (mode 2), and "取消". The offer button is absent while the app is under review.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { PlayerColours, playerText } from '../../widgets/video/player_theme';
import type { OfferChoice } from './course_video_session';

/**
 * Keyed by the trial mode. Mode 0 has no entry, so the page must rule it out before it draws the
 * sheet.
 */
export const OFFER_TEXTS = {
  1: { message: '试看结束，开通会员可免费观看', button: '立即开通' },
  2: { message: '试看结束，购买视频可免费观看', button: '立即购买' },
} as const;

export interface CourseVideoOfferProps {
  mode: 1 | 2;
  /**
   * Removes only the offer button; the message and "取消" stay, so there is still a way out.
   */
  review: boolean;
  /**
   * The sheet does not hide itself after a tap: its owner takes it down when this is called.
   */
  onChoice: (choice: OfferChoice) => void;
}

/**
 * Holds no state and opens no page. It turns the mode into its texts and reports which button was
 * tapped, leaving the next step to whoever waits for the choice.
 */
export function CourseVideoOffer({ mode, review, onChoice }: CourseVideoOfferProps): React.ReactElement {
  const texts = OFFER_TEXTS[mode];
  // If no source comes back, the sheet is drawn without its icon and still works.
  const icon = ImageUtils.assetSource('assets/images/video/ic_video_vip.png');
  return (
    <View style={styles.sheet} testID="video-offer" accessibilityViewIsModal>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[playerText(15), styles.message]}>{texts.message}</Text>
      {review ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onChoice('offer')}
          style={({ pressed }) => [styles.button, styles.offer, pressed && styles.pressed]}
        >
          <Text style={playerText(15)}>{texts.button}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => onChoice('cancel')}
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
      >
        <Text style={playerText(15)}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * `cancel` has the sheet's own colour, so its border alone makes it visible. The button radius is
 * half the height, 44 / 2 = 22, which gives round ends.
 */
const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PlayerColours.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: s(60), height: s(45) },
  message: { marginTop: s(16), marginBottom: s(24) },
  button: {
    width: s(240),
    height: s(44),
    borderRadius: s(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer: { backgroundColor: PlayerColours.offerGold, marginBottom: s(16) },
  cancel: {
    backgroundColor: PlayerColours.page,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: PlayerColours.text,
  },
  pressed: { opacity: 0.75 },
});
