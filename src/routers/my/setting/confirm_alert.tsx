// The iOS-style "提示" alert: a title, one line of text, "取消" and "确认" side by side.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeTopDialog, showDialog } from '../../../common/route_tool';
import { Colours, FONT_FAMILY, HAIRLINE, s } from '../../../res/theme';

/**
 * Holds no state and closes nothing itself: each button only reports its answer through onAnswer,
 * false for "取消" and true for "确认", and the owner decides what follows.
 */
export function ConfirmAlert({ message, onAnswer }: { message: string; onAnswer: (ok: boolean) => void }) {
  return (
    <View style={styles.box} testID="confirm-alert" accessibilityRole="alert">
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: s(17) }]}>提示</Text>
        <Text style={[styles.message, { fontSize: s(13) }]}>{message}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID="confirm-alert-cancel"
          onPress={() => onAnswer(false)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionText, { fontSize: s(17) }]}>取消</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          testID="confirm-alert-ok"
          onPress={() => onAnswer(true)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionText, styles.confirm, { fontSize: s(17) }]}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the alert; true only for "确认" (a tap on the barrier is a "取消"). */
export async function showConfirmAlert(message: string): Promise<boolean> {
  // The value handed to closeTopDialog is what this await yields, so the promise stays pending
  // while the alert is open.
  const answer = await showDialog<boolean>(
    // Closes only the alert: a quick second tap must not pop the screen beneath it.
    <ConfirmAlert message={message} onAnswer={(ok) => closeTopDialog(ok)} />,
    { barrierDismissible: false },
  );
  // The strict comparison turns a dialog that closed without a value into false, so a caller acts
  // only on an explicit "确认".
  return answer === true;
}

/**
 * The box clips its children, so the pressed background of either action stays inside the 14-point
 * rounded corners. Both actions have flex 1 and share the 270 width equally, less the divider,
 * which has no height of its own and stretches to the row's 44. Font sizes are absent here because
 * they go through s() at each render.
 */
const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: Colours.white, overflow: 'hidden' },
  texts: { paddingTop: 20, paddingBottom: 18, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY, fontWeight: '600', color: Colours.black },
  message: { fontFamily: FONT_FAMILY, color: Colours.text, marginTop: 4, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: Colours.greyLight },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: HAIRLINE, backgroundColor: Colours.greyLight },
  actionText: { fontFamily: FONT_FAMILY, color: Colours.brand },
  confirm: { fontWeight: '600' },
  pressed: { backgroundColor: Colours.pressed },
});
