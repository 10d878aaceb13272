// The exam-paper gate "look_type", applied wherever a paper is listed: "1" members only (a user
// whose record has not been read counts as no member), "2" everyone.
import { openScreen } from '../common/screens';
import { ToastTool } from '../common/toast_tool';
import { UserUtils } from './user_utils';

export type PaperGateOutcome = 'opened' | 'vipNotice' | 'refused';

/** Opens the paper when the gate lets it through, else the VIP notice; any other look type toasts. */
export function openQuestionPaper(id: number, lookType: string | undefined): PaperGateOutcome {
  if (lookType === '1') {
    if (UserUtils.getInstance().userModel?.is_vip === '1') {
      void openScreen('QuestionDetailPage', { id });
      return 'opened';
    }
    UserUtils.getInstance().showVipDailog();
    return 'vipNotice';
  }
  if (lookType === '2') {
    void openScreen('QuestionDetailPage', { id });
    return 'opened';
  }
  ToastTool.showNuvexToast('look_type 错误了');
  return 'refused';
}
