// Creates an account from a phone number, an SMS code and a password; the personal information
// of the new account follows.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours, Gaps } from '../../res/theme';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import { Utils } from '../../widgets/keyboard_actions';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { MyTextField } from '../../widgets/my_text_field';
import { openAgreement } from './login_common';
import { AgreementRow, FormTitle, LoginImages } from './login_widgets';
import {
  PASSWORD_MAX,
  RegisterContext,
  createRegisterProvider,
  useRegister,
  type RegisterProvider,
} from './register_provider';

export function RegisterPage({ provider }: { provider?: RegisterProvider }): React.ReactElement {
  const [store] = useState(() => provider ?? createRegisterProvider());
  return (
    <RegisterContext.Provider value={store}>
      <RegisterBody provider={store} />
    </RegisterContext.Provider>
  );
}

function RegisterBody({ provider }: { provider: RegisterProvider }): React.ReactElement {
  const { phone, code, password, focusNodes, verify, getCode, register, toggleAgreed } = provider.getState();
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phone, [verify]],
        [code, [verify]],
        [password, [verify]],
      ]),
  );
  const enabled = useRegister((st) => st.enabled && !st.busy);
  const agreed = useRegister((st) => st.agreed);
  const [keyboard] = useState(() => Utils.getKeyboardActionsConfig(focusNodes));

  return (
    <View style={styles.page} testID="register-page">
      <MyAppBar titleSize={18} backImg={LoginImages.back} />
      <MyScrollView padding={styles.form} crossAxisAlignment="center" keyboardConfig={keyboard}>
        <FormTitle text="注册" />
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
        <MyTextField
          testID="code"
          controller={code}
          maxLength={16}
          keyboardType="visible-password"
          hintText="请输入验证码"
          focusNode={focusNodes[1]}
          getVCode={getCode}
          keyName="code"
        />
        {Gaps.hLine}
        {Gaps.vGap(20)}
        <MyTextField
          testID="password"
          controller={password}
          maxLength={PASSWORD_MAX}
          keyboardType="visible-password"
          hintText="请输入密码"
          focusNode={focusNodes[2]}
          isInputPwd
          keyName="password"
        />
        {Gaps.hLine}
        {Gaps.vGap(10)}
        {Gaps.vGap(50)}
        <MyButton text="下一步" testID="next" onPressed={enabled ? () => void register() : undefined} />
        {Gaps.vGap(20)}
        <AgreementRow agreed={agreed} onToggle={toggleAgreed} onOpen={openAgreement} />
      </MyScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.background },
  form: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 0 },
});
