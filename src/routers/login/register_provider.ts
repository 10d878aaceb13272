// The registration screen's state holder: phone, SMS code and password, then the account.
import { createContext, useContext } from 'react';
import React from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { isOk, msgOf } from '../../common/envelope';
import { HttpUtil } from '../../common/http_tool';
import { RouteManage } from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { TextEditingController } from '../../utils/change_notifier_mixin';
import { FocusNode } from '../../widgets/keyboard_actions';
import { FillPersonInfoPage } from './fill_person_info_page';
import { PHONE_LENGTH, logError, logFailure, requestSmsCode } from './login_common';

export const CODE_MIN = 6;
export const PASSWORD_MIN = 6;
/** The password field accepts no more than the button takes. */
export const PASSWORD_MAX = 10;

export interface RegisterState {
  readonly phone: TextEditingController;
  readonly code: TextEditingController;
  readonly password: TextEditingController;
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

export function canRegister(phone: string, code: string, password: string): boolean {
  return (
    phone.length >= PHONE_LENGTH &&
    code.length >= CODE_MIN &&
    password.length >= PASSWORD_MIN &&
    password.length <= PASSWORD_MAX
  );
}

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

    verify() {
      const enabled = canRegister(phone.text, code.text, password.text);
      if (enabled !== get().enabled) set({ enabled });
    },

    toggleAgreed: () => set({ agreed: !get().agreed }),

    getCode: () => requestSmsCode('user/sendRegCaptcha', phone.text),

    async register() {
      for (const node of focusNodes) node.unfocus();
      if (!get().enabled || get().busy) return;
      if (!get().agreed) {
        ToastTool.showNuvexToast('请先同意');
        return;
      }
      set({ busy: true });
      try {
        const res = await HttpUtil.postJsonRequest('user/register', {
          phone: phone.text,
          password: password.text,
          captcha: code.text,
        });
        if (isOk(res)) {
          ToastTool.showNuvexToast('注册成功');
          void RouteManage.push(React.createElement(FillPersonInfoPage, { phone: phone.text }));
        } else if (res.status === 200) {
          ToastTool.showNuvexToast(msgOf(res));
          logFailure(res);
        } else {
          logFailure(res);
        }
      } catch (e) {
        logError(e);
      } finally {
        set({ busy: false });
      }
    },
  }));
}

export const RegisterContext = createContext<RegisterProvider | null>(null);

export function useRegister<T>(selector: (state: RegisterState) => T): T {
  const store = useContext(RegisterContext);
  if (!store) throw new Error('RegisterPage needs its provider');
  return useStore(store, selector);
}
