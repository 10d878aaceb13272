// The "资料库" tab's holder: the data-bank home ("info/home"), read when the tab is first shown and
// again on a pull (a failed pull keeps what is shown), and the teachers of its "名师专栏", read
// once with the tab.
import { courseApi } from '../../data/api/course_api';
import { infoApi } from '../../data/api/info_api';
import type { InfoHomeModel } from '../../data/protocol/info_home_model';
import {
  createHomeWithTeachers,
  type HomeWithTeachers,
  type HomeWithTeachersApi,
} from '../../utils/home_with_teachers';

export type DataBankProvider = HomeWithTeachers<InfoHomeModel>;

export type DataBankApi = HomeWithTeachersApi<InfoHomeModel>;

const defaultApi: DataBankApi = { home: infoApi.home, teachers: courseApi.teachers };

export function createDataBankProvider(api: DataBankApi = defaultApi): DataBankProvider {
  return createHomeWithTeachers(api);
}
