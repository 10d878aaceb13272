// The "资料库" tab's holder: the data-bank home ("info/home"), read when the tab is first shown and
// again on a pull (a failed pull keeps what is shown), and the teachers of its "名师专栏", read
// once with the tab.
import type { ApiResult } from '../../common/api_request';
import { courseApi } from '../../data/api/course_api';
import { infoApi } from '../../data/api/info_api';
import type { InfoHomeModel } from '../../data/protocol/info_home_model';
import type { TeacherModel } from '../../data/protocol/teacher_model';
import { createListHolder, createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export interface DataBankProvider {
  home: QueryHolder<null, InfoHomeModel | undefined>;
  teachers: QueryHolder<null, TeacherModel[]>;
  /** Both first reads: the teachers, then the home. */
  start(): void;
  dispose(): void;
}

export interface DataBankApi {
  home(): Promise<ApiResult<InfoHomeModel>>;
  teachers(): Promise<ApiResult<TeacherModel[]>>;
}

const defaultApi: DataBankApi = { home: infoApi.home, teachers: courseApi.teachers };

export function createDataBankProvider(api: DataBankApi = defaultApi): DataBankProvider {
  const home = createQueryHolder<null, InfoHomeModel | undefined>({
    key: null,
    initial: undefined,
    fetch: () => api.home(),
  });
  const teachers = createListHolder<null, TeacherModel>({ key: null, fetch: () => api.teachers() });
  return {
    home,
    teachers,
    start() {
      void teachers.getState().load();
      void home.getState().load();
    },
    dispose() {
      teachers.getState().dispose();
      home.getState().dispose();
    },
  };
}
