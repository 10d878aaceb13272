// The question screen's holder: the question types for the picker, the chosen type and the post road.
// A press while the post is out does nothing, so one question goes out and the screen closes once.
import { createStore, type StoreApi } from 'zustand';
import { Loading } from '../../../common/loading';
import { RouteManage } from '../../../common/route_tool';
import { ToastTool } from '../../../common/toast_tool';
import { myApi } from '../../../data/api/my_api';
import type { QuestionTypeModel } from '../../../data/protocol/question_type_model';

export const NO_TYPE_TOAST = '请选择问题类型';
export const NO_TEXT_TOAST = '请仔细描述您的问题，有助于我们更好地解决~';
/** The longest question the service takes. */
export const QUESTION_MAX_LENGTH = 500;

export interface IwantAskqState {
  types: QuestionTypeModel[];
  chosen?: QuestionTypeModel;
  /** The post is out: "提交问题" is disabled. */
  sending: boolean;
  setTypes(types: QuestionTypeModel[]): void;
  choose(type: QuestionTypeModel): void;
  loadTypes(): Promise<void>;
  /** "提交问题": the checks in order, then the post; the text goes as typed. */
  commit(text: string): Promise<void>;
  dispose(): void;
}

export type IwantAskqProvider = StoreApi<IwantAskqState>;

export interface IwantAskqApi {
  questionTypes: typeof myApi.questionTypes;
  askQuestion: typeof myApi.askQuestion;
}

export function createIwantAskqProvider(api: IwantAskqApi = myApi): IwantAskqProvider {
  let disposed = false;
  return createStore<IwantAskqState>()((set, get) => ({
    types: [],
    chosen: undefined,
    sending: false,
    setTypes: (types) => set({ types }),
    choose: (chosen) => set({ chosen }),
    loadTypes: async () => {
      const result = await api.questionTypes();
      if (!disposed && result.ok) get().setTypes(result.data);
    },
    commit: async (text) => {
      const { chosen, sending } = get();
      if (sending) return;
      if (!chosen) return ToastTool.showNuvexToast(NO_TYPE_TOAST);
      if (text === '') return ToastTool.showNuvexToast(NO_TEXT_TOAST);
      set({ sending: true });
      Loading.show();
      let result: Awaited<ReturnType<IwantAskqApi['askQuestion']>>;
      try {
        result = await api.askQuestion(text, chosen.id ?? 0);
      } finally {
        Loading.dismiss();
        if (!disposed) set({ sending: false });
      }
      if (result.ok) {
        ToastTool.showNuvexToast(result.msg);
        // Closed only while it is still shown: a late answer must not pop the screen beneath.
        if (!disposed) {
          disposed = true;
          RouteManage.pop();
        }
      } else if (result.failure.kind === 'service' && result.failure.msg !== '') {
        ToastTool.showNuvexToast(result.failure.msg);
      }
    },
    dispose: () => {
      disposed = true;
    },
  }));
}
