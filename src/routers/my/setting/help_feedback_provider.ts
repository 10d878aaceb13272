// The help screen's holder: the feedback text and its one post at a time.
import { createStore, type StoreApi } from 'zustand';
import { ToastTool } from '../../../common/toast_tool';
import { settingApi } from '../../../data/api/setting_api';
import { TextEditingController } from '../../../utils/change_notifier_mixin';
import { sendFormPost } from '../../../utils/form_post';
import { FocusNode } from '../../../widgets/keyboard_actions';
import type { CloseOwnScreen } from './own_screen';

export const HELP_HINT = '请仔细描述您的问题，有助于我们更好地解决~';

export interface HelpFeedbackState {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** "setting/formHelp" is out: "确认提交" is disabled, so two successes cannot each close a screen. */
  busy: boolean;
  confirm(close: CloseOwnScreen): Promise<void>;
}

export type HelpFeedbackProvider = StoreApi<HelpFeedbackState>;

export function createHelpFeedbackProvider(): HelpFeedbackProvider {
  const controller = new TextEditingController('');
  return createStore<HelpFeedbackState>()((set, get) => ({
    controller,
    focusNode: new FocusNode(),
    busy: false,
    async confirm(close) {
      if (get().busy) return;
      const text = controller.text;
      if (text === '') {
        ToastTool.showNuvexToast(HELP_HINT);
        return;
      }
      await sendFormPost(set, get, () => settingApi.formHelp(text), close);
    },
  }));
}
