/*
 * Centres the app in a column that fills a narrow window and stops growing at
 * PHONE_COLUMN_MAX_WIDTH in a wider one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';
import { PHONE_COLUMN_MAX_WIDTH } from '../res/screen_size.web';

/** In a wide browser window the app shows in a centred phone-width column. */
export function PhoneFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.outside}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * The full width gives way to maxWidth, and the frame colour shows in what is left at the sides.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: Colours.frame },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colours.background,
  },
});
