// The post road of a form screen: one request at a time (a press while one is out does nothing),
// the answer's "msg" as a toast and the screen closed on success; a refusal toasts why and keeps
// the input for another try.
import type { ApiResult } from '../common/api_request';
import { ToastTool } from '../common/toast_tool';

interface Busy {
  busy: boolean;
}

export async function sendFormPost<S extends Busy>(
  set: (partial: Partial<S>) => void,
  get: () => S,
  request: () => Promise<ApiResult<unknown>>,
  onSuccess: () => void,
): Promise<void> {
  if (get().busy) return;
  set({ busy: true } as Partial<S>);
  const result = await request();
  set({ busy: false } as Partial<S>);
  if (result.ok) {
    ToastTool.showNuvexToast(result.msg);
    onSuccess();
  } else if (result.failure.kind === 'service' && result.failure.msg !== '') {
    ToastTool.showNuvexToast(result.failure.msg);
  }
}
