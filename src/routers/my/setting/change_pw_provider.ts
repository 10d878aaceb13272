// The password change's holder: the phone the service knows, the three fields and the one post.
import { createStore, type StoreApi } from 'zustand';
import { ToastTool } from '../../../common/toast_tool';
import { settingApi } from '../../../data/api/setting_api';
import { TextEditingController } from '../../../utils/change_notifier_mixin';
import { sendFormPost } from '../../../utils/form_post';
import { FocusNode } from '../../../widgets/keyboard_actions';
import type { CloseOwnScreen } from './own_screen';

export interface ChangePWState {
  /** The phone as "setting/getPhone" gave it; '' until then. */
  phone: string;
  readonly phoneController: TextEditingController;
  readonly oldPassword: TextEditingController;
  readonly newPassword: TextEditingController;
  /** Phone, old password, new password. */
  readonly focusNodes: [FocusNode, FocusNode, FocusNode];
  /** "确认" is enabled from the start and stays so. */
  enabled: boolean;
  /** "setting/formEditPass" is out: "确认" is disabled, so two successes cannot each close a screen. */
  busy: boolean;
  verify(): void;
  getPhone(): Promise<void>;
  confirm(close: CloseOwnScreen): Promise<void>;
  /** The screen is gone (its controllers released): a late phone answer changes nothing. */
  dispose(): void;
}

export type ChangePWProvider = StoreApi<ChangePWState>;

/** The first empty field's toast, in field order; undefined when all three hold text. */
export function missingField(phone: string, oldPassword: string, newPassword: string): string | undefined {
  if (phone === '') return '请输入手机号码';
  if (oldPassword === '') return '请输入旧密码';
  if (newPassword === '') return '请输入新密码';
  return undefined;
}

export function createChangePWProvider(): ChangePWProvider {
  const phoneController = new TextEditingController();
  const oldPassword = new TextEditingController();
  const newPassword = new TextEditingController();
  let disposed = false;

  return createStore<ChangePWState>()((set, get) => ({
    phone: '',
    phoneController,
    oldPassword,
    newPassword,
    focusNodes: [new FocusNode(), new FocusNode(), new FocusNode()],
    enabled: true,
    busy: false,

    verify() {
      set({ enabled: true });
    },

    async getPhone() {
      const result = await settingApi.phone();
      if (!result.ok || disposed) return;
      // The service's number wins over whatever was typed meanwhile.
      phoneController.text = result.data;
      set({ phone: result.data });
    },

    async confirm(close) {
      if (get().busy) return;
      const missing = missingField(phoneController.text, oldPassword.text, newPassword.text);
      if (missing !== undefined) {
        ToastTool.showNuvexToast(missing);
        return;
      }
      await sendFormPost(set, get, () => settingApi.formEditPass(oldPassword.text, newPassword.text), close);
    },

    dispose() {
      disposed = true;
    },
  }));
}
