// Binds a phone number to a WeChat, QQ or Weibo account that has none yet.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours, Gaps } from '../../res/theme';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import { Utils } from '../../widgets/keyboard_actions';
import { MyAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { MyTextField } from '../../widgets/my_text_field';
import {
  BindPhoneContext,
  createBindPhoneProvider,
  useBindPhone,
  type BindPhoneArgs,
  type BindPhoneProvider,
} from './bind_phone_provider';
import { openAgreement } from './login_common';
import { AgreementRow, FormTitle, LoginImages } from './login_widgets';

export interface BindPhonePageProps extends BindPhoneArgs {
  provider?: BindPhoneProvider;
}

export function BindPhonePage({ provider, ...args }: BindPhonePageProps): React.ReactElement {
  const [store] = useState(() => provider ?? createBindPhoneProvider(args));
  return (
    <BindPhoneContext.Provider value={store}>
      <BindPhoneBody provider={store} />
    </BindPhoneContext.Provider>
  );
}

function BindPhoneBody({ provider }: { provider: BindPhoneProvider }): React.ReactElement {
  const { phone, code, focusNodes, verify, initData, getCode, bind, toggleAgreed } = provider.getState();
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phone, [verify]],
        [code, [verify]],
      ]),
  );
  useEffect(() => {
    initData();
  }, [initData]);
  const enabled = useBindPhone((st) => st.enabled && !st.busy);
  const agreed = useBindPhone((st) => st.agreed);
  const [keyboard] = useState(() => Utils.getKeyboardActionsConfig(focusNodes));

  return (
    <View style={styles.page} testID="bind-phone-page">
      <MyAppBar titleSize={18} backImg={LoginImages.back} />
      <MyScrollView padding={styles.form} crossAxisAlignment="flex-start" keyboardConfig={keyboard}>
        <FormTitle text="绑定手机" />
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
          testID="password"
          controller={code}
          maxLength={16}
          keyboardType="visible-password"
          hintText="请输入验证码"
          focusNode={focusNodes[1]}
          getVCode={getCode}
          keyName="password"
        />
        {Gaps.hLine}
        {Gaps.vGap(10)}
        {Gaps.vGap(50)}
        <MyButton text="完成" testID="bind" onPressed={enabled ? () => void bind() : undefined} />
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
