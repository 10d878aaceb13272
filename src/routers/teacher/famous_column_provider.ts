// The holder of a teacher's page: the one record of the page's kind (0 courses, 1 audio lessons,
// 2 data-bank items, 3 strategies), read once when the page opens and again on a retry.
import type { ApiResult } from '../../common/api_request';
import { teacherApi, type TeacherApi } from '../../data/api/teacher_api';
import type { CourseTeacherDetailModel } from '../../data/protocol/course_teacher_detail_model';
import type { InfoTeacherDetailModel } from '../../data/protocol/info_teacher_detail_model';
import type { StrategyTeacherDetailModel } from '../../data/protocol/strategy_teacher_detail_model';
import type { TeacherDetailModel } from '../../data/protocol/teacher_detail_model';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';

/** The teacher's record with the list of the page's kind. */
export type TeacherPage =
  | { kind: 0; record: CourseTeacherDetailModel }
  | { kind: 1; record: TeacherDetailModel }
  | { kind: 2; record: InfoTeacherDetailModel }
  | { kind: 3; record: StrategyTeacherDetailModel };

export type TeacherKind = TeacherPage['kind'];

export type FamousColumnProvider = QueryHolder<number, TeacherPage | undefined>;

function tagged<R>(result: ApiResult<R>, page: (record: R) => TeacherPage): ApiResult<TeacherPage> {
  return result.ok ? { ...result, data: page(result.data) } : result;
}

async function readPage(api: TeacherApi, kind: number, teacherId: number): Promise<ApiResult<TeacherPage>> {
  switch (kind) {
    case 0:
      return tagged(await api.courses(teacherId), (record) => ({ kind: 0, record }));
    case 1:
      return tagged(await api.audios(teacherId), (record) => ({ kind: 1, record }));
    case 2:
      return tagged(await api.infos(teacherId), (record) => ({ kind: 2, record }));
    case 3:
      return tagged(await api.strategys(teacherId), (record) => ({ kind: 3, record }));
    default:
      // No list to ask for: the page stays empty, as after a refusal.
      return { ok: false, failure: { kind: 'service', code: undefined, msg: '', data: undefined } };
  }
}

export function createFamousColumnProvider(
  teacherId: number,
  kind: number,
  api: TeacherApi = teacherApi,
): FamousColumnProvider {
  return createDetailsHolder(teacherId, (id) => readPage(api, kind, id));
}
