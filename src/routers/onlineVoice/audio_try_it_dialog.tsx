// The end of an audio try: a black sheet over the whole screen with the offer (membership or the
// purchase) and "取消", in the look of the video preview's end. Each button closes it first.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { closeTopDialog, showDialog } from '../../common/route_tool';
import { s } from '../../res/theme';
import { ImageUtils } from '../../res/image_utils';
import { PlayerColours, playerText } from '../../widgets/video/player_theme';

/**
 * The callbacks run after the sheet has been closed, so they must not rely on it still being on
 * screen.
 */
export interface AudioTryItDialogProps {
  message: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

export function AudioTryItDialog({ message, confirmText, onConfirm, onCancel }: AudioTryItDialogProps) {
  // The size is taken from the window and set explicitly, so the sheet does not depend on its
  // parent's layout and follows a rotation.
  const { width, height } = useWindowDimensions();
  // Without an icon source the sheet still works, with only the message and the buttons.
  const icon = ImageUtils.assetSource('assets/images/video/ic_video_vip.png');
  return (
    <View style={[styles.sheet, { width, height }]} testID="audio-try-dialog" accessibilityViewIsModal>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[playerText(15), styles.message]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        testID="audio-try-confirm"
        onPress={() => {
          // Closing comes first because it acts on the topmost dialog, and `onConfirm` may open
          // something of its own. Both calls run in the same synchronous handler, which
          // `showAudioTryDialog` relies on for its result.
          closeTopDialog();
          onConfirm();
        }}
        style={({ pressed }) => [styles.button, styles.offer, pressed && styles.pressed]}
      >
        <Text style={playerText(15)}>{confirmText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="audio-try-cancel"
        onPress={() => {
          closeTopDialog();
          onCancel();
        }}
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
      >
        <Text style={playerText(15)}>取消</Text>
      </Pressable>
    </View>
  );
}

/** Shows the dialog; resolves true for the confirm button, false for "取消". */
export function showAudioTryDialog(message: string, confirmText: string): Promise<boolean> {
  // A promise settles once, so the first `resolve` wins. On a confirm tap `resolve(true)` runs
  // synchronously right after the close, while the `then` callback comes in a later microtask and
  // its false is ignored. That last `resolve(false)` matters when the dialog ends without either
  // button; without it the caller would wait forever.
  return new Promise((resolve) => {
    void showDialog(
      <AudioTryItDialog
        message={message}
        confirmText={confirmText}
        onConfirm={() => resolve(true)}
        onCancel={() => resolve(false)}
      />,
      { barrierDismissible: false },
    ).then(() => resolve(false));
  });
}

/**
 * The button's radius of s(22) against its height of s(44) gives fully rounded ends.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: PlayerColours.page, alignItems: 'center', justifyContent: 'center' },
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
