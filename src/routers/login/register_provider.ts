// The registration screen's state holder: phone, SMS code and password, then the account.
import { createStore, type StoreApi } from 'zustand';
import { signInApi } from '../../data/api/sign_in_api';
import { ToastTool } from '../../common/toast_tool';
import { TextEditingController } from '../../utils/change_notifier_mixin';
import { openScreen } from '../../utils/screens';
import { FocusNode } from '../../widgets/keyboard_actions';
import { PHONE_LENGTH, postForm, requestSmsCode, submitAgreed } from './login_common';

export const CODE_MIN = 6;
export const PASSWORD_MIN = 6;
/** The password field accepts no more than the button takes. */
export const PASSWORD_MAX = 10;

export interface RegisterState {
  readonly phone: TextEditingController;
  readonly code: TextEditingController;
  readonly password: TextEditingController;
  /**
   * In the order of the fields on the page: phone, code, password.
   */
  readonly focusNodes: [FocusNode, FocusNode, FocusNode];
  enabled: boolean;
  agreed: boolean;
  /** "user/register" is out: "下一步" is disabled. */
  busy: boolean;
  verify(): void;
  toggleAgreed(): void;
  getCode(): Promise<boolean>;
  register(): Promise<void>;
}

export type RegisterProvider = StoreApi<RegisterState>;

/**
 * Checks lengths only, not content. The password is the one value with an upper limit: 10
 * characters pass, 11 don't.
 */
export function canRegister(phone: string, code: string, password: string): boolean {
  return (
    phone.length >= PHONE_LENGTH &&
    code.length >= CODE_MIN &&
    password.length >= PASSWORD_MIN &&
    password.length <= PASSWORD_MAX
  );
}

/**
 * The controllers are created outside the store, so the actions below read the live text at the
 * moment they run instead of a copy kept in the state.
 */
export function createRegisterProvider(): RegisterProvider {
  const phone = new TextEditingController();
  const code = new TextEditingController();
  const password = new TextEditingController();
  const focusNodes: [FocusNode, FocusNode, FocusNode] = [new FocusNode(), new FocusNode(), new FocusNode()];

  return createStore<RegisterState>()((set, get) => ({
    phone,
    code,
    password,
    focusNodes,
    enabled: false,
    agreed: false,
    busy: false,

    // Runs on every edit but writes only when the result flips, which spares subscribers a
    // notification per keystroke. Going from 5 to 6 code characters sets enabled; a seventh
    // changes nothing.
    verify() {
      const enabled = canRegister(phone.text, code.text, password.text);
      if (enabled !== get().enabled) set({ enabled });
    },

    toggleAgreed: () => set({ agreed: !get().agreed }),

    getCode: () => requestSmsCode(signInApi.registerCode, phone.text),

    // Leaves the fields first, then hands submitAgreed the state as it is at the tap, including
    // agreed, and a setter through which it reports busy.
    register() {
      for (const node of focusNodes) node.unfocus();
      return submitAgreed(
        get(),
        (busy) => set({ busy }),
        () =>
          postForm({
            // The order is phone, password, code, while canRegister takes the code second. All
            // three are strings, so the compiler won't notice a swap.
            send: () => signInApi.register(phone.text, password.text, code.text),
            onOk() {
              ToastTool.showNuvexToast('注册成功');
              void openScreen('FillPersonInfoPage', { phone: phone.text });
            },
            toastFailure: true,
          }),
      );
    },
  }));
}
