import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '../res/theme';

/** On a phone the app fills the screen. */
export function PhoneFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colours.background } });
