import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colours } from '../res/theme';

export interface MyButtonProps {
  text: string;
  backgroundColor?: string;
  height?: number;
  /** Used as given: callers that want it scaled pass a scaled size. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Without it the button looks and acts disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** The full-width rounded button; the corner radius is half its height. */
export function MyButton({
  text,
  backgroundColor = Colours.brand,
  height = 50,
  fontSize = 16,
  fontWeight = 'bold',
  onPressed,
  testID,
}: MyButtonProps): React.ReactElement {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: height / 2, backgroundColor: enabled ? backgroundColor : Colours.disabledBackground },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.inner, { height }]}>
        <Text style={{ fontSize, fontWeight, color: enabled ? Colours.white : Colours.disabledText }}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', overflow: 'hidden' },
  inner: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.8 },
});
