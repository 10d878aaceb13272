// The phone-binding screen's state holder: a social account without a phone gets one here.
import { createStore, type StoreApi } from 'zustand';
import { signInApi, type SignInKind } from '../../data/api/sign_in_api';
import { ToastTool } from '../../common/toast_tool';
import { TextEditingController } from '../../utils/change_notifier_mixin';
import { PrefKeys, Prefs } from '../../utils/prefs';
import { openScreen } from '../../utils/screens';
import { FocusNode } from '../../widgets/keyboard_actions';
import { PHONE_LENGTH, postForm, requestSmsCode, signInWithAnswer, submitAgreed } from './login_common';

export type { SignInKind };

export interface BindPhoneArgs {
  type: SignInKind;
  /** Only handed on to the personal-information screen. */
  avatarUrl: string;
  /** The user's id at the platform. */
  uid: string;
}

export interface BindPhoneState {
  readonly args: BindPhoneArgs;
  readonly phone: TextEditingController;
  readonly code: TextEditingController;
  readonly focusNodes: [FocusNode, FocusNode];
  enabled: boolean;
  agreed: boolean;
  /** "user/bindingPhone" is out: "完成" is disabled. */
  busy: boolean;
  verify(): void;
  initData(): void;
  toggleAgreed(): void;
  getCode(): Promise<boolean>;
  bind(): Promise<void>;
}

export type BindPhoneProvider = StoreApi<BindPhoneState>;

/**
 * The controllers and focus nodes are made once per holder and never replaced, so the page may
 * keep hold of them. Of the state, only `enabled`, `agreed` and `busy` change.
 */
export function createBindPhoneProvider(args: BindPhoneArgs): BindPhoneProvider {
  const phone = new TextEditingController();
  const code = new TextEditingController();
  const focusNodes: [FocusNode, FocusNode] = [new FocusNode(), new FocusNode()];

  return createStore<BindPhoneState>()((set, get) => ({
    args,
    phone,
    code,
    focusNodes,
    enabled: false,
    agreed: false,
    busy: false,

    verify() {
      // Both are lower bounds on length, with no check of the characters: a code of 5 keeps the
      // button off, 6 or more will do.
      const enabled = phone.text.length >= PHONE_LENGTH && code.text.length >= 6;
      // Runs on every edit, so the state is set only when the result flips and subscribers are not
      // woken for nothing.
      if (enabled !== get().enabled) set({ enabled });
    },

    initData() {
      phone.text = Prefs.getString(PrefKeys.phone, '');
      // Called directly so that the result is right even if no listener is attached yet.
      get().verify();
    },

    toggleAgreed: () => set({ agreed: !get().agreed }),

    // The number is read at the tap, and the account's kind goes with it.
    getCode: () => requestSmsCode((p) => signInApi.bindingCode(p, args.type), phone.text),

    bind: () =>
      submitAgreed(
        get(),
        (busy) => set({ busy }),
        () =>
          postForm({
            send: () => signInApi.bindPhone(phone.text, code.text, args.type, args.uid),
            onOk: (res) => signInWithAnswer(res, phone.text, '登录成功'),
            onOther(refusal) {
              // Code 2 is the one refusal dealt with here: its message is shown and the person
              // goes on to fill in the personal information, with this number and the avatar
              // address. False leaves any other code to postForm.
              if (refusal.code !== 2) return false;
              ToastTool.showNuvexToast(refusal.msg);
              // Not awaited, so the refusal counts as handled at once.
              void openScreen('FillPersonInfoPage', { phone: phone.text, avatarUrl: args.avatarUrl });
              return true;
            },
            toastFailure: true,
          }),
      ),
  }));
}
