/*
 * Lays a form out in a bouncing scroll view and, given a keyboard configuration, adds one toolbar
 * per text field above the soft keyboard. The configuration also switches on the inset adjustment
 * that keeps fields clear of the keyboard. Without it this is a plain scroll view.
 */
import React from 'react';
import { InputAccessoryView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colours } from '../res/theme';
import type { MyScrollViewProps } from './my_scroll_view';
import type { KeyboardActionsConfig } from './keyboard_actions';

export type { MyScrollViewProps } from './my_scroll_view';

/**
 * iOS ties a toolbar to its field by id: `nativeID` must equal the `inputAccessoryViewID` on the
 * TextInput, so a field that isn't given its node's id gets no toolbar. Buttons are keyed by their
 * text, which must therefore differ within one item.
 */
function KeyboardToolbars({ config }: { config: KeyboardActionsConfig }): React.ReactElement {
  return (
    <>
      {config.actions.map((item) => (
        <InputAccessoryView key={item.focusNode.inputAccessoryViewID} nativeID={item.focusNode.inputAccessoryViewID}>
          <View
            style={[styles.toolbar, { backgroundColor: config.keyboardBarColor, borderTopColor: config.dividerColor }]}
          >
            {item.toolbarButtons.map((b) => (
              <Pressable
                key={b.text}
                onPress={b.onPress}
                style={({ pressed }) => [{ marginRight: b.rightSpace }, pressed && styles.pressed]}
              >
                <Text style={styles.toolbarText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </InputAccessoryView>
      ))}
    </>
  );
}

/** iOS: with a keyboard configuration the form also carries the toolbar above the keyboard. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'flex-start',
  keyboardConfig,
  overScroll = 16,
  testID,
}: MyScrollViewProps) {
  // `overScroll` counts only with a keyboard configuration, as extra room below the content. The
  // toolbars sit beside the scroll view, so they take no part in the column's alignment.
  return (
    <>
      <ScrollView
        testID={testID}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={keyboardConfig !== undefined}
        contentInset={keyboardConfig ? { bottom: overScroll } : undefined}
        contentContainerStyle={padding}
      >
        <View style={[styles.column, { alignItems: crossAxisAlignment }]}>{children}</View>
      </ScrollView>
      {keyboardConfig ? <KeyboardToolbars config={keyboardConfig} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  toolbar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', borderTopWidth: 0 },
  toolbarText: { fontSize: 16, color: Colours.text },
  pressed: { opacity: 0.5 },
});
