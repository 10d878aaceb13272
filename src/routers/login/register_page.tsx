// Creates an account from a phone number, an SMS code and a password; the personal information
// of the new account follows.
import React, { useState } from 'react';
import { useStore } from 'zustand';
import { useChangeNotifier, type NotifierMap } from '../../utils/change_notifier_mixin';
import {
  FormFields,
  FormScreen,
  SubmitBlock,
  codeField,
  passwordField,
  phoneField,
  type FormFieldSetting,
} from './login_form';
import { PASSWORD_MAX, type RegisterProvider } from './register_provider';

/**
 * The controllers, focus nodes and actions are read once per render without subscribing, since the
 * holder keeps the same ones for its whole life. Only the two useStore selectors below cause a new
 * render.
 */
export function RegisterPage({ holder }: { holder: RegisterProvider }): React.ReactElement {
  const { phone, code, password, focusNodes, verify, getCode, register, toggleAgreed } = holder.getState();
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phone, [verify]],
        [code, [verify]],
        [password, [verify]],
      ]),
  );
  // Busy is folded in, so a second tap can't send another request while one is out.
  const enabled = useStore(holder, (st) => st.enabled && !st.busy);
  const agreed = useStore(holder, (st) => st.agreed);
  // Built once, on the first render, and bound to that holder's controllers: showing a different
  // holder needs a remount. PASSWORD_MAX keeps typing within what canRegister accepts.
  const [fields] = useState((): FormFieldSetting[] => [
    phoneField(phone, focusNodes[0]),
    codeField(code, focusNodes[1], getCode, 'code'),
    passwordField(password, focusNodes[2], '请输入密码', 'password', PASSWORD_MAX),
  ]);

  return (
    <FormScreen testID="register-page" focusNodes={focusNodes} crossAxisAlignment="center">
      {/* This screen registers; "绑定手机" belongs to the phone-binding screen. */}
      <FormFields title="注册" fields={fields} />
      <SubmitBlock
        text="下一步"
        testID="next"
        onPressed={enabled ? () => void register() : undefined}
        agreed={agreed}
        onToggle={toggleAgreed}
      />
    </FormScreen>
  );
}
