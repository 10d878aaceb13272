// A borderless one-line input bound to a text controller and a focus node (the forms that are not
// sign-in rows: no prefix, no clear icon).
import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colours, FONT_FAMILY } from '../../../res/theme';
import { useControllerText, type TextEditingController } from '../../../utils/change_notifier_mixin';
import { inputReset } from '../../../widgets/input_reset';
import type { FocusNode } from '../../../widgets/keyboard_actions';

/**
 * The controller owns the text: typing goes through onChangeText to setText, and useControllerText
 * brings it back as the value. Text set on the controller by other code therefore shows up in the
 * input as well.
 */
export function PlainTextField({
  controller,
  focusNode,
  hintText,
  style,
  testID,
}: {
  controller: TextEditingController;
  /**
   * Without a node the ref and the accessory id are simply undefined.
   */
  focusNode?: FocusNode;
  hintText?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): React.ReactElement {
  const text = useControllerText(controller);
  // In the style array later entries win: the caller's style overrides the base, and inputReset
  // overrides both.
  return (
    <TextInput
      ref={focusNode?.ref}
      inputAccessoryViewID={focusNode?.inputAccessoryViewID}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={hintText}
      placeholderTextColor={Colours.disabledText}
      style={[styles.input, style, inputReset]}
      selectionColor={Colours.brand}
      cursorColor={Colours.brand}
      underlineColorAndroid={Colours.transparent}
      returnKeyType="done"
      testID={testID}
    />
  );
}

/**
 * Padding and border are zero, so height and spacing come from the caller.
 */
const styles = StyleSheet.create({
  input: { paddingVertical: 0, paddingHorizontal: 0, fontFamily: FONT_FAMILY, color: Colours.text, borderWidth: 0 },
});
