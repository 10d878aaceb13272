// The exam-paper gate "look_type", applied wherever a paper is listed: "1" members only (a user
// whose record has not been read counts as no member), "2" everyone. The record is read at the
// tap, so a membership bought while a list is open counts at the next tap.
import { openScreen } from './screens';
import { ToastTool } from '../common/toast_tool';
import { log } from '../common/log';
import { UserUtils } from './user_utils';

export type PaperGateOutcome = 'opened' | 'vipNotice' | 'refused' | 'noPaper';

export const LOOK_TYPE_ERROR = 'look_type 错误了';

/** Whether the gate lets a paper of this look type open for the user held now. */
export function paperGate(lookType: string | undefined): 'open' | 'vipNotice' | 'refused' {
  if (lookType === '1') return UserUtils.getInstance().userModel?.is_vip === '1' ? 'open' : 'vipNotice';
  if (lookType === '2') return 'open';
  return 'refused';
}

/** Opens the paper when the gate lets it through, else the VIP notice; any other look type toasts. */
export function openQuestionPaper(id: number | undefined, lookType: string | undefined): PaperGateOutcome {
  switch (paperGate(lookType)) {
    case 'vipNotice':
      UserUtils.getInstance().showVipDailog();
      return 'vipNotice';
    case 'refused':
      ToastTool.showNuvexToast(LOOK_TYPE_ERROR);
      return 'refused';
    default:
      // A listing without an id names no paper the service could send.
      if (id === undefined) {
        log('试卷没有 id，无法打开');
        return 'noPaper';
      }
      void openScreen('QuestionDetailPage', { id });
      return 'opened';
  }
}
