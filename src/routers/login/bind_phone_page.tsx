// Binds a phone number to a WeChat, QQ or Weibo account that has none yet.
import React, { useEffect, useState } from 'react';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import { useStore } from 'zustand';
import type { BindPhoneProvider } from './bind_phone_provider';
import { FormFields, FormScreen, SubmitBlock, codeField, phoneField } from './login_form';

export function BindPhonePage({ holder }: { holder: BindPhoneProvider }): React.ReactElement {
  // Read without subscribing, which is enough for controllers, focus nodes and actions that stay
  // the same for the holder's life. The values that change go through useStore below.
  const { phone, code, focusNodes, verify, initData, getCode, bind, toggleAgreed } = holder.getState();
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phone, [verify]],
        [code, [verify]],
      ]),
  );
  // initData keeps its identity, so redraws do not overwrite a number being typed.
  useEffect(() => {
    initData();
  }, [initData]);
  // One boolean out of two flags: the page redraws only when the combined value flips.
  const enabled = useStore(holder, (st) => st.enabled && !st.busy);
  const agreed = useStore(holder, (st) => st.agreed);
  // Built in the state initialiser so that redraws keep the same field objects.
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
