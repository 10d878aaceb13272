// The "我的课程" screen's holder: the bought items and the study history, each read once when the
// screen opens; switching tabs reads nothing. The two reads fail apart, so one tab can fill while
// the other stays empty.
import type { ApiResult } from '../../../common/api_request';
import { userApi } from '../../../data/api/user_api';
import type { HistoryStudyModel } from '../../../data/protocol/history_study_model';
import type { UserBuyCourseModel } from '../../../data/protocol/user_buy_course_model';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';

export const MY_CLASS_TABS = ['已购课程', '历史学习'] as const;

export interface MyClassApi {
  buyList(): Promise<ApiResult<UserBuyCourseModel[]>>;
  studyList(): Promise<ApiResult<HistoryStudyModel[]>>;
}

export interface MyClassProvider {
  bought: QueryHolder<null, UserBuyCourseModel[]>;
  history: QueryHolder<null, HistoryStudyModel[]>;
  /** Both reads at once, neither waiting for the other. */
  start(): void;
  dispose(): void;
}

/** A course entry whose course is missing names nothing to show or open: it is left out. */
export function shownHistory(list: readonly HistoryStudyModel[]): HistoryStudyModel[] {
  return list.filter((e) => !(e.type === '1' && e.course === undefined));
}

export function createMyClassProvider(api: MyClassApi = userApi): MyClassProvider {
  const bought = createListHolder<null, UserBuyCourseModel>({ key: null, fetch: () => api.buyList() });
  const history = createListHolder<null, HistoryStudyModel>({
    key: null,
    fetch: async () => {
      const r = await api.studyList();
      return r.ok ? { ...r, data: shownHistory(r.data) } : r;
    },
  });
  return {
    bought,
    history,
    start() {
      void bought.getState().load();
      void history.getState().load();
    },
    dispose() {
      bought.getState().dispose();
      history.getState().dispose();
    },
  };
}
