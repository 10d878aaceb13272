// The one-line input row of the sign-in screens: phone, SMS code or password, with the "+86 |"
// prefix, a clear button and the "获取验证码" button with its 30-second countdown.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../res/theme';
import { useControllerText, type TextEditingController } from '../utils/change_notifier_mixin';
import { HitPad, slopFor } from './hit_target';
import { inputReset } from './input_reset';
import type { FocusNode } from './keyboard_actions';
import { LoadAssetImage } from './load_image';

const palette = {
  text: Colours.text,
  brand: Colours.brand,
  hint: Colours.textMuted,
  disabledFill: Colours.greyLight,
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
        underlineColorAndroid={Colours.transparent}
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

const CLEAR_WIDTH = 18;
const CLEAR_HEIGHT = 40;
const CLEAR_SLOP = slopFor(CLEAR_WIDTH, CLEAR_HEIGHT);
// The get-code button is at least 60 wide and 24 high.
const CODE_SLOP = slopFor(60, 24);

function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="清空"
      accessibilityHint="清空输入框"
      hitSlop={CLEAR_SLOP}
      style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
    >
      <HitPad slop={CLEAR_SLOP} />
      <LoadAssetImage image="login/ic_login_delete" width={CLEAR_WIDTH} height={CLEAR_HEIGHT} fit="contain" />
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
        hitSlop={CODE_SLOP}
        style={({ pressed }) => [
          styles.codeButton,
          canRequest ? styles.codeButtonBorder : styles.codeButtonCounting,
          !enabled && styles.codeButtonDisabled,
          pressed && styles.pressed,
        ]}
      >
        <HitPad slop={CODE_SLOP} />
        {/* Scaled at each draw: the window may have been resized since the module loaded. */}
        <Text style={[styles.codeLabel, { fontSize: s(10) }]}>{countdownLabel(canRequest, secondsLeft)}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  prefix: { fontFamily: FONT_FAMILY, color: palette.text, fontSize: 14, marginRight: 10 },
  input: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: palette.text,
    borderWidth: 0,
  },
  clear: { width: CLEAR_WIDTH, height: CLEAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  gap15: { width: 15 },
  codeButton: {
    minWidth: 60,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.8,
    backgroundColor: Colours.transparent,
  },
  codeButtonBorder: { borderColor: palette.brand },
  codeButtonCounting: { borderColor: Colours.transparent },
  codeButtonDisabled: { backgroundColor: palette.disabledFill },
  codeLabel: { fontFamily: FONT_FAMILY, color: palette.brand },
  pressed: { opacity: 0.55 },
});
