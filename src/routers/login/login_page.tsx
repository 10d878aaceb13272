// The screen of a signed-out user: password or SMS-code sign-in, registration, the agreement,
// and WeChat, QQ and Weibo sign-in for the apps that are installed.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { FONT_FAMILY, Gaps } from '../../res/theme';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import { openScreen } from '../../utils/screens';
import { MyAppBar } from '../../widgets/my_app_bar';
import { FormFields, FormScroll, SubmitBlock, formStyles, phoneField, type FormFieldSetting } from './login_form';
import type { LoginProvider } from './login_provider';
import { LoginImages, ThirdLoginColumn, loginPalette } from './login_widgets';
import { SignInKinds } from './social_login';
import { log } from '../../common/log';

/**
 * Swaps between an empty body and the form as the review check answers. The controllers and
 * functions are read once through getState() without a subscription: the store never replaces
 * them, so they cannot go stale. Only the flags need useStore.
 */
export function LoginPage({ holder }: { holder: LoginProvider }): React.ReactElement {
  const { phone, second, verify, start, dispose } = holder.getState();
  // verify reads both fields, so it listens to both; leaving one out would keep the button in its
  // old state after an edit of that field.
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phone, [verify]],
        [second, [verify]],
      ]),
  );
  // start and dispose keep their identity for the holder's life, so this runs once per mount.
  // dispose is returned as the cleanup: it cancels the platform subscriptions and stops late
  // answers from writing state. A second mount works too, because start turns writing on again.
  useEffect(() => {
    start();
    return dispose;
  }, [start, dispose]);
  const formHidden = useStore(holder, (st) => st.formHidden);

  return (
    <View style={formStyles.page} testID="login-page">
      <MyAppBar isBack={false} titleSize={18} />
      {formHidden ? <View style={formStyles.page} testID="login-hidden" /> : <LoginForm holder={holder} />}
    </View>
  );
}

/**
 * The side picks the box as well as the alignment: 70 wide on the left, 80 on the right, both 40
 * high, with the text against the outer edge.
 */
function LinkText({ text, onPress, align }: { text: string; onPress: () => void; align: 'left' | 'right' }) {
  return (
    <Pressable
      onPress={onPress}
      testID="forgotPassword"
      accessibilityRole="link"
      style={({ pressed }) => [align === 'left' ? styles.linkLeft : styles.linkRight, pressed && styles.pressed]}
    >
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** The social sign-in buttons, left to right; each shows only while its app is installed. */
const SOCIAL_BUTTONS = [
  { app: 'wechat', label: '微信' },
  { app: 'qq', label: 'QQ' },
  { app: 'weibo', label: '微博' },
] as const;

/**
 * Mounted only while the review flag leaves the form visible. Password and code sign-in share this
 * one form: codeMode changes the title, hint, masking, get-code button and the text of the
 * right-hand link.
 */
function LoginForm({ holder }: { holder: LoginProvider }): React.ReactElement {
  const { phone, second, focusNodes, getCode, login, toggleMode, toggleAgreed, socialTap } = holder.getState();
  const codeMode = useStore(holder, (st) => st.codeMode);
  // Joined inside the selector, so a re-render comes only when the combined result changes. With
  // valid fields and a request out it is true && !true = false, and the submit button gets no
  // handler.
  const enabled = useStore(holder, (st) => st.enabled && !st.busy);
  const agreed = useStore(holder, (st) => st.agreed);
  // All three are false until the install checks finish, so the social row starts empty and its
  // buttons then appear together.
  const installed = useStore(holder, (st) => st.installed);
  // The order matches focusNodes: index 0 belongs to the phone, index 1 to the second field.
  const fields: FormFieldSetting[] = [
    phoneField(phone, focusNodes[0]),
    // One row for both modes, so its text and a running countdown survive a switch.
    {
      testID: 'password',
      controller: second,
      maxLength: 16,
      keyboardType: 'visible-password',
      hintText: codeMode ? '请输入验证码' : '请输入密码',
      focusNode: focusNodes[1],
      isInputPwd: !codeMode,
      getVCode: codeMode ? getCode : undefined,
      keyName: 'password',
    },
  ];

  // The social row keeps the order of SOCIAL_BUTTONS after filtering. The app name is the key for
  // everything in it: `installed`, the picture in LoginImages and the number in SignInKinds, so
  // the three must use the same names.
  return (
    <FormScroll focusNodes={focusNodes} crossAxisAlignment="flex-start">
      <FormFields title={codeMode ? '验证码登录' : '密码登录'} fields={fields} />
      <View style={styles.links}>
        <LinkText
          text="注册账号"
          align="left"
          onPress={() => {
            log('点击注册账号');
            void openScreen('RegisterPage');
          }}
        />
        <LinkText text={codeMode ? '密码登录' : '验证码登录'} align="right" onPress={toggleMode} />
      </View>
      <SubmitBlock
        text="登录"
        testID="login"
        onPressed={enabled ? () => void login() : undefined}
        agreed={agreed}
        onToggle={toggleAgreed}
      />
      {Gaps.vGap(50)}
      <View style={styles.social}>
        {SOCIAL_BUTTONS.filter(({ app }) => installed[app]).map(({ app, label }) => (
          <ThirdLoginColumn
            key={app}
            icon={LoginImages[app]}
            label={label}
            testID={`login-${app}`}
            onTap={() => socialTap(SignInKinds[app])}
          />
        ))}
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  links: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  linkLeft: { width: 70, height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  linkRight: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { fontFamily: FONT_FAMILY, fontSize: 14, color: loginPalette.brand },
  social: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  pressed: { opacity: 0.5 },
});
