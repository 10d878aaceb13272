// The one-line input row of the sign-in screens: phone, SMS code or password, with the "+86 |"
// prefix, a clear button and the "获取验证码" button with its 30-second countdown.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colours, s } from '../res/theme';
import { useControllerText, type TextEditingController } from '../utils/change_notifier_mixin';
import { inputReset } from './input_reset';
import type { FocusNode } from './keyboard_actions';

const palette = {
  text: Colours.text,
  brand: Colours.brand,
  hint: '#A6B3C2',
  clearDisc: '#C7CDD4',
  disabledFill: '#CCCCCC',
  white: Colours.white,
};

export const COUNTDOWN_SECONDS = 30;

const DIGITS_ONLY: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'number-pad',
  'numeric',
  'phone-pad',
]);
// 一 (U+4E00) to 龥 (U+9FA5).
const CHINESE = /[\u4e00-\u9fa5]/g;

/** The input filter chosen by the keyboard, then the length limit. */
export function filterInput(text: string, keyboardType: KeyboardTypeOptions, maxLength: number): string {
  const filtered = DIGITS_ONLY.has(keyboardType) ? text.replace(/[^0-9]/g, '') : text.replace(CHINESE, '');
  return [...filtered].slice(0, maxLength).join('');
}

export function countdownLabel(canRequest: boolean, secondsLeft: number): string {
  return canRequest ? '获取验证码' : `（${secondsLeft} s）`;
}

export interface MyTextFieldProps {
  controller: TextEditingController;
  maxLength: number;
  autoFocus?: boolean;
  keyboardType: KeyboardTypeOptions;
  hintText: string;
  focusNode?: FocusNode;
  isInputPwd?: boolean;
  showPhonePrefix?: boolean;
  /** When given, the row shows the get-code button; an answer of true starts the countdown. */
  getVCode?: () => Promise<boolean>;
  /** The clear button's testID is keyName + "_delete". */
  keyName?: string;
  testID?: string;
}

export function MyTextField(props: MyTextFieldProps): React.ReactElement {
  const { controller, maxLength, keyboardType, focusNode, isInputPwd = false, showPhonePrefix = false } = props;
  const text = useControllerText(controller);
  // The limit is applied after the filter, not by the input itself: a pasted "138a0013-8000"
  // would otherwise be cut to 11 characters before its letters are dropped.
  const onChangeText = useCallback(
    (next: string) => {
      controller.setText(filterInput(next, keyboardType, maxLength));
    },
    [controller, keyboardType, maxLength],
  );

  return (
    <View style={styles.row} testID={props.testID}>
      {showPhonePrefix ? (
        <Text style={styles.prefix} accessibilityLabel="+86" accessibilityHint="+86">
          +86 |
        </Text>
      ) : null}
      <TextInput
        ref={focusNode?.ref}
        inputAccessoryViewID={focusNode?.inputAccessoryViewID}
        style={[styles.input, inputReset]}
        value={text}
        onChangeText={onChangeText}
        placeholder={props.hintText}
        placeholderTextColor={palette.hint}
        keyboardType={keyboardType}
        autoFocus={props.autoFocus ?? false}
        secureTextEntry={isInputPwd}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        selectionColor={palette.brand}
        cursorColor={palette.brand}
        underlineColorAndroid="transparent"
        testID={props.testID ? `${props.testID}_input` : undefined}
      />
      {text.length > 0 ? (
        <ClearButton onPress={() => controller.clear()} testID={`${props.keyName ?? ''}_delete`} />
      ) : null}
      {isInputPwd ? <View style={styles.gap15} /> : null}
      <GetCodeButton getVCode={props.getVCode} />
    </View>
  );
}

function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="清空"
      accessibilityHint="清空输入框"
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <View style={styles.clearDisc}>
        <View style={[styles.clearBar, styles.clearBarA]} />
        <View style={[styles.clearBar, styles.clearBarB]} />
      </View>
    </Pressable>
  );
}

/**
 * The countdown lives here even while the button is hidden (the sign-in screen's password mode
 * passes no getVCode), so switching modes neither stops nor restarts it.
 */
function GetCodeButton({ getVCode }: { getVCode?: () => Promise<boolean> }): React.ReactElement | null {
  const [canRequest, setCanRequest] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const startCountdown = (): void => {
    setSecondsLeft(COUNTDOWN_SECONDS);
    setCanRequest(false);
    let tick = 0;
    timer.current = setInterval(() => {
      const left = COUNTDOWN_SECONDS - 1 - tick;
      tick += 1;
      setSecondsLeft(left);
      setCanRequest(left < 1);
      if (tick >= COUNTDOWN_SECONDS) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  };

  const request = async (): Promise<void> => {
    if (!getVCode || busy) return;
    // One request at a time: a second press while the first is out would send a second SMS.
    setBusy(true);
    let sent = false;
    try {
      sent = (await getVCode()) === true;
    } catch {
      sent = false;
    }
    if (!mounted.current) return;
    setBusy(false);
    if (sent) startCountdown();
  };

  if (!getVCode) return null;
  const enabled = canRequest && !busy;
  return (
    <>
      <View style={styles.gap15} />
      <Pressable
        onPress={() => void request()}
        disabled={!enabled}
        testID="getVerificationCode"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={({ pressed }) => [
          styles.codeButton,
          canRequest ? styles.codeButtonBorder : styles.codeButtonCounting,
          !enabled && styles.codeButtonDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.codeLabel}>{countdownLabel(canRequest, secondsLeft)}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  prefix: { color: palette.text, fontSize: 14, marginRight: 10 },
  input: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: 14,
    color: palette.text,
    borderWidth: 0,
  },
  clear: { width: 18, height: 40, alignItems: 'center', justifyContent: 'center' },
  clearDisc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.clearDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearBar: { position: 'absolute', width: 8, height: 1.5, borderRadius: 1, backgroundColor: palette.white },
  clearBarA: { transform: [{ rotate: '45deg' }] },
  clearBarB: { transform: [{ rotate: '-45deg' }] },
  gap15: { width: 15 },
  codeButton: {
    minWidth: 60,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.8,
    backgroundColor: 'transparent',
  },
  codeButtonBorder: { borderColor: palette.brand },
  codeButtonCounting: { borderColor: 'transparent' },
  codeButtonDisabled: { backgroundColor: palette.disabledFill },
  codeLabel: { color: palette.brand, fontSize: s(10) },
  pressed: { opacity: 0.55 },
});
