// The screen of a signed-out user: password or SMS-code sign-in, registration, the agreement,
// and WeChat, QQ and Weibo sign-in for the apps that are installed.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RouteManage } from '../../common/route_tool';
import { Colours, FONT_FAMILY, Gaps } from '../../res/theme';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import { Utils } from '../../widgets/keyboard_actions';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { MyTextField } from '../../widgets/my_text_field';
import { openAgreement } from './login_common';
import { LoginContext, createLoginProvider, useLogin, type LoginProvider } from './login_provider';
import { AgreementRow, FormTitle, LoginImages, ThirdLoginColumn, loginPalette } from './login_widgets';
import { RegisterPage } from './register_page';
import { SignInKinds } from './social_login';

export function LoginPage({ provider }: { provider?: LoginProvider } = {}): React.ReactElement {
  const [store] = useState(() => provider ?? createLoginProvider());
  return (
    <LoginContext.Provider value={store}>
      <LoginBody provider={store} />
    </LoginContext.Provider>
  );
}

function LoginBody({ provider }: { provider: LoginProvider }): React.ReactElement {
  const { phone, second, verify, start, dispose } = provider.getState();
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phone, [verify]],
        [second, [verify]],
      ]),
  );
  useEffect(() => {
    start();
    return dispose;
  }, [start, dispose]);
  const formHidden = useLogin((st) => st.formHidden);

  return (
    <View style={styles.page} testID="login-page">
      <MyAppBar isBack={false} titleSize={18} />
      {formHidden ? <View style={styles.page} testID="login-hidden" /> : <LoginForm provider={provider} />}
    </View>
  );
}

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

function LoginForm({ provider }: { provider: LoginProvider }): React.ReactElement {
  const { phone, second, focusNodes, getCode, login, toggleMode, toggleAgreed, socialTap } = provider.getState();
  const codeMode = useLogin((st) => st.codeMode);
  const enabled = useLogin((st) => st.enabled && !st.busy);
  const agreed = useLogin((st) => st.agreed);
  const installed = useLogin((st) => st.installed);
  const [keyboard] = useState(() => Utils.getKeyboardActionsConfig(focusNodes));

  return (
    <MyScrollView padding={styles.form} crossAxisAlignment="flex-start" keyboardConfig={keyboard}>
      <FormTitle text={codeMode ? '验证码登录' : '密码登录'} />
      {Gaps.vGap(20)}
      <MyTextField
        testID="phone"
        controller={phone}
        maxLength={11}
        keyboardType="phone-pad"
        hintText="请输入手机号"
        focusNode={focusNodes[0]}
        showPhonePrefix
        keyName="phone"
      />
      {Gaps.hLine}
      {Gaps.vGap(20)}
      {/* One field for both modes, so its text and a running countdown survive a switch. */}
      <MyTextField
        testID="password"
        controller={second}
        maxLength={16}
        keyboardType="visible-password"
        hintText={codeMode ? '请输入验证码' : '请输入密码'}
        focusNode={focusNodes[1]}
        isInputPwd={!codeMode}
        getVCode={codeMode ? getCode : undefined}
        keyName="password"
      />
      {Gaps.hLine}
      {Gaps.vGap(10)}
      <View style={styles.links}>
        <LinkText
          text="注册账号"
          align="left"
          onPress={() => {
            console.log('点击注册账号');
            void RouteManage.push(<RegisterPage />);
          }}
        />
        <LinkText text={codeMode ? '密码登录' : '验证码登录'} align="right" onPress={toggleMode} />
      </View>
      {Gaps.vGap(50)}
      <MyButton text="登录" testID="login" onPressed={enabled ? () => void login() : undefined} />
      {Gaps.vGap(20)}
      <AgreementRow agreed={agreed} onToggle={toggleAgreed} onOpen={openAgreement} />
      {Gaps.vGap(50)}
      <View style={styles.social}>
        {installed.wechat ? (
          <ThirdLoginColumn
            icon={LoginImages.wechat}
            label="微信"
            testID="login-wechat"
            onTap={() => socialTap(SignInKinds.wechat)}
          />
        ) : null}
        {installed.qq ? (
          <ThirdLoginColumn
            icon={LoginImages.qq}
            label="QQ"
            testID="login-qq"
            onTap={() => socialTap(SignInKinds.qq)}
          />
        ) : null}
        {installed.weibo ? (
          <ThirdLoginColumn
            icon={LoginImages.weibo}
            label="微博"
            testID="login-weibo"
            onTap={() => socialTap(SignInKinds.weibo)}
          />
        ) : null}
      </View>
    </MyScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  form: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 0 },
  links: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  linkLeft: { width: 70, height: 40, justifyContent: 'center', alignItems: 'flex-start' },
  linkRight: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  linkText: { fontFamily: FONT_FAMILY, fontSize: 14, color: loginPalette.brand },
  social: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  pressed: { opacity: 0.5 },
});
