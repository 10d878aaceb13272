// Binds a phone number to a WeChat, QQ or Weibo account that has none yet.
import React, { useEffect, useState } from 'react';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import { useOwnStore } from '../../utils/holder';
import {
  BindPhoneScope,
  createBindPhoneProvider,
  useBindPhone,
  type BindPhoneArgs,
  type BindPhoneProvider,
} from './bind_phone_provider';
import { FormFields, FormScreen, SubmitBlock, codeField, phoneField } from './login_form';

export interface BindPhonePageProps extends BindPhoneArgs {
  provider?: BindPhoneProvider;
}

export function BindPhonePage({ provider, ...args }: BindPhonePageProps): React.ReactElement {
  const store = useOwnStore(provider, () => createBindPhoneProvider(args));
  return (
    <BindPhoneScope store={store}>
      <BindPhoneBody provider={store} />
    </BindPhoneScope>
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
  const [fields] = useState(() => [
    phoneField(phone, focusNodes[0]),
    codeField(code, focusNodes[1], getCode, 'password'),
  ]);

  return (
    <FormScreen testID="bind-phone-page" focusNodes={focusNodes} crossAxisAlignment="flex-start">
      <FormFields title="绑定手机" fields={fields} />
      <SubmitBlock
        text="完成"
        testID="bind"
        onPressed={enabled ? () => void bind() : undefined}
        agreed={agreed}
        onToggle={toggleAgreed}
      />
    </FormScreen>
  );
}
