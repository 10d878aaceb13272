// "修改密码": the phone the service knows, the old and the new password, "确认".
import React, { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { Gaps } from '../../../res/theme';
import { useChangeNotifier, type NotifierMap } from '../../../utils/change_notifier_mixin';
import { MyButton } from '../../../widgets/my_button';
import { FormFields, FormScreen, passwordField, phoneField } from '../../login/login_form';
import type { ChangePWProvider } from './change_pw_provider';
import { useCloseOwnScreen } from './own_screen';

export function ChangePWPage({ holder }: { holder: ChangePWProvider }): React.ReactElement {
  // Read once without subscribing: the controllers, focus nodes and functions are created with the
  // store and never replaced.
  const { phoneController, oldPassword, newPassword, focusNodes, verify, getPhone, confirm, dispose } =
    holder.getState();
  useChangeNotifier(
    (): NotifierMap =>
      new Map([
        [phoneController, [verify]],
        [oldPassword, [verify]],
        [newPassword, [verify]],
      ]),
  );
  useEffect(() => {
    void getPhone();
    // After this cleanup getPhone drops a late answer instead of writing it into phoneController.
    return dispose;
  }, [getPhone, dispose]);
  // The selector yields one boolean, so typing, which sets enabled to true again, does not
  // re-render the page through it.
  const enabled = useStore(holder, (st) => st.enabled && !st.busy);
  const close = useCloseOwnScreen();
  // The lazy initialiser keeps the same field descriptions across renders. Their order must match
  // focusNodes: phone, old password, new password.
  const [fields] = useState(() => [
    phoneField(phoneController, focusNodes[0]),
    passwordField(oldPassword, focusNodes[1], '请输入旧密码', 'code'),
    passwordField(newPassword, focusNodes[2], '请输入新密码', 'password'),
  ]);

  return (
    <FormScreen testID="change-pw-page" focusNodes={focusNodes} crossAxisAlignment="center">
      <FormFields title="修改密码" fields={fields} />
      {Gaps.vGap(50)}
      <MyButton text="确认" testID="change-pw-confirm" onPressed={enabled ? () => void confirm(close) : undefined} />
    </FormScreen>
  );
}
