// School categories, their schools, the user's collected schools and a school's page.
import { apiGet, apiPost, read, type ApiResult } from '../../common/api_request';
import { isJsonObject } from '../../common/json_codec';
import { convertRecord, listOf } from '../protocol/record';
import { SchoolCollectListModel } from '../protocol/school_collect_list_model';
import { SchoolDetailModel } from '../protocol/school_detail_model';
import { SchoolFirstModel } from '../protocol/school_first_model';
import { SchoolModel } from '../protocol/school_model';

/**
 * The collected list as school rows, each flagged by its entry's "is_collect". An entry without
 * "school" names no school to show, so it is left out rather than failing the whole answer.
 */
export function collectedSchools(data: unknown): SchoolModel[] {
  if (!Array.isArray(data)) return listOf(SchoolCollectListModel, data, 'getSchoolCollectListModelList').map(toRow);
  const withSchool = data.filter((e) => !isJsonObject(e) || (e.school !== undefined && e.school !== null));
  return listOf(SchoolCollectListModel, withSchool, 'getSchoolCollectListModelList').map(toRow);
}

function toRow(entry: SchoolCollectListModel): SchoolModel {
  const row = convertRecord(entry.school!, SchoolModel);
  row.isCollect = entry.is_collect;
  return row;
}

export const schoolApi = {
  first: () =>
    apiGet(
      'resource/school/first',
      read.list((d) => listOf(SchoolFirstModel, d, 'SchoolFirstModel')),
    ),
  schools: (categoryId: number) =>
    apiGet(
      `resource/school/${categoryId}`,
      read.list((d) => listOf(SchoolModel, d, 'SchoolModel')),
    ),
  collectList: (): Promise<ApiResult<SchoolModel[]>> =>
    apiGet('resource/school/collect/list', read.list(collectedSchools)),
  collect: (schoolId: number) => apiPost('resource/school/collect', read.nothing, { school_id: String(schoolId) }),
  collectRemove: (schoolId: number) =>
    apiPost('resource/school/collect/remove', read.nothing, { school_id: String(schoolId) }),
  detail: (schoolId: number) => apiGet(`resource/school/list/${schoolId}`, read.record(SchoolDetailModel)),
};
