// The "院校信息" holder: one school's record, read when the screen opens and again on a retry.
import { schoolApi } from '../../data/api/school_api';
import type { SchoolDetailModel } from '../../data/protocol/school_detail_model';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';

export type CollegeInformationHolder = QueryHolder<number, SchoolDetailModel | undefined>;

export function createCollegeInformationHolder(id: number): CollegeInformationHolder {
  return createDetailsHolder(id, schoolApi.detail);
}
