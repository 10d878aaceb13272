/*
 * Draws a centred placeholder: a faint ring with a stronger dot inside, a line of text and an
 * optional smaller note. It keeps no state, so the caller decides when it shows and passes the
 * words. An empty `note` is left out like a missing one, so no blank line trails the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY } from '../res/theme';

const palette = {
  tint: Colours.brand10,
  tintStrong: Colours.brand22,
};

/** The quiet centred note of a section whose content is not here yet. */
export function EmptyState({ text = '内容即将上线', note }: { text?: string; note?: string }): React.ReactElement {
  return (
    <View style={styles.box} testID="empty-state">
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
      <Text style={styles.text}>{text}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * Each radius is half its side (32 of 64, 12 of 24), which makes the two squares circles; change
 * size and radius together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.tintStrong },
  text: { marginTop: 16, fontSize: 15, color: Colours.text, fontFamily: FONT_FAMILY },
  note: { marginTop: 6, fontSize: 12, color: Colours.grey, fontFamily: FONT_FAMILY },
});
