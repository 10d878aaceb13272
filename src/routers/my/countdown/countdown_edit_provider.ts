// The countdown editor's holder: the reminder text, the chosen time and the requests that add,
// change or delete a countdown, one at a time.
import dayjs from 'dayjs';
import { createStore, type StoreApi } from 'zustand';
import { log } from '../../../common/log';
import { ToastTool } from '../../../common/toast_tool';
import type { ApiResult } from '../../../common/api_request';
import { countdownApi } from '../../../data/api/setting_api';
import type { CountdownModel } from '../../../data/protocol/countdown_model';
import { TextEditingController } from '../../../utils/change_notifier_mixin';
import { sendFormPost } from '../../../utils/form_post';
import { FocusNode } from '../../../widgets/keyboard_actions';
import type { CloseOwnScreen } from '../setting/own_screen';
import { countdownsInEdit } from './countdown_provider';

export const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const NO_TIME = '请选择';

export interface CountdownEditState {
  /** The countdown being edited; absent in add mode. */
  readonly countdown?: CountdownModel;
  /** Opened on an id no list lends (a web reload): nothing to edit, and nothing is sent. */
  readonly missing: boolean;
  readonly remark: TextEditingController;
  readonly focusNode: FocusNode;
  timeLabel: string;
  /** The end moment in whole seconds since the epoch; 0 until a time is known. */
  endDay: number;
  /** A request is out: "保存" and the delete icon are disabled, so one tap makes one countdown. */
  busy: boolean;
  choose(moment: Date): void;
  store(close: CloseOwnScreen): Promise<void>;
  del(close: CloseOwnScreen): Promise<void>;
}

export type CountdownEditProvider = StoreApi<CountdownEditState>;

/** The editor of the countdown the list lent under `id`; without an id it adds one. */
export function createCountdownEditProvider(id?: number): CountdownEditProvider {
  const countdown = id === undefined ? undefined : countdownsInEdit.find(id);
  const missing = id !== undefined && countdown === undefined;
  const remark = new TextEditingController(countdown?.remark ?? '');
  const label = countdown ? dayjs((countdown.end_day ?? 0) * 1000).format(TIME_PATTERN) : NO_TIME;
  // Edit mode reads the label back, so the countdown can be saved again without a new time.
  const endDay = countdown ? Math.trunc(dayjs(label).valueOf() / 1000) : 0;

  return createStore<CountdownEditState>()((set, get) => {
    /** Sends one request while none is out; on success the editor closes with true. */
    const send = (request: () => Promise<ApiResult<undefined>>, close: CloseOwnScreen) =>
      sendFormPost(set, get, request, () => close(true));

    return {
      countdown,
      missing,
      remark,
      focusNode: new FocusNode(),
      timeLabel: label,
      endDay,
      busy: false,

      choose(moment) {
        set({ timeLabel: dayjs(moment).format(TIME_PATTERN), endDay: Math.trunc(moment.getTime() / 1000) });
      },

      async store(close) {
        log('点击保存');
        if (missing) return;
        if (remark.text === '') {
          ToastTool.showNuvexToast('请填写提醒事项');
          return;
        }
        const { timeLabel } = get();
        if (timeLabel === '' || timeLabel === NO_TIME) {
          ToastTool.showNuvexToast('请选择时间');
          return;
        }
        const text = remark.text;
        const end = get().endDay;
        await send(
          () => (countdown ? countdownApi.edit(countdown.id ?? 0, text, end) : countdownApi.add(text, end)),
          close,
        );
      },

      async del(close) {
        if (!countdown) return;
        await send(() => countdownApi.del(countdown.id ?? 0), close);
      },
    };
  });
}
