// The iOS-style action sheet: a group of actions above a separate "取消" button. Every choice of
// one item from a short list (photo source, gender, major, grade, identity, question type) uses it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeTopDialog, showModalBottomSheet } from '../common/route_tool';
import { Colours, FONT_FAMILY, s } from '../res/theme';

const ROW_HEIGHT = 56;
const HAIRLINE = StyleSheet.hairlineWidth;
// Long lists (majors) scroll inside the sheet rather than run off the screen.
const MAX_VISIBLE_ROWS = 7;

export interface ActionSheetProps {
  actions: readonly string[];
  cancelText?: string;
  title?: string;
  onChoose: (index: number) => void;
  onCancel: () => void;
}

export function ActionSheet({ actions, cancelText = '取消', title, onChoose, onCancel }: ActionSheetProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.frame} testID="action-sheet">
      {actions.length > 0 || title ? (
        <View style={styles.group}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView style={{ maxHeight: ROW_HEIGHT * MAX_VISIBLE_ROWS }} bounces={false}>
            {actions.map((label, i) => (
              <Pressable
                key={`${i}-${label}`}
                accessibilityRole="button"
                testID={`action-sheet-item-${i}`}
                onPress={() => onChoose(i)}
                style={({ pressed }) => [styles.row, i > 0 && styles.divided, pressed && styles.pressed]}
              >
                <Text style={styles.action} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="action-sheet-cancel"
        onPress={onCancel}
        style={({ pressed }) => [styles.group, styles.row, styles.cancelBox, pressed && styles.pressed]}
      >
        <Text style={[styles.action, styles.cancel]}>{cancelText}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Shows the sheet above every screen; resolves with the chosen action's index, or undefined for
 * "取消" and a tap on the barrier. The sheet is closed before the promise resolves.
 */
export function showActionSheet(
  actions: readonly string[],
  options: { cancelText?: string; title?: string } = {},
): Promise<number | undefined> {
  return showModalBottomSheet<number>(
    <ActionSheet
      actions={actions}
      cancelText={options.cancelText}
      title={options.title}
      // Closes only a dialog: a quick second tap must not pop the screen beneath the sheet.
      onChoose={(index) => closeTopDialog(index)}
      onCancel={() => closeTopDialog()}
    />,
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: Colours.white97, borderRadius: 14, overflow: 'hidden' },
  title: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: s(13),
    color: Colours.greyDark,
    fontFamily: FONT_FAMILY,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Colours.hairline,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divided: { borderTopWidth: HAIRLINE, borderTopColor: Colours.hairline },
  pressed: { backgroundColor: Colours.hairline },
  action: { fontSize: s(18), color: Colours.brand, fontFamily: FONT_FAMILY },
  cancelBox: { marginTop: 8 },
  cancel: { fontWeight: '600' },
});
