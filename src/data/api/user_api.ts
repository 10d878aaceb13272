// The signed-in user's own reads.
import { LIST_READ, apiGet, apiPost, read, type ApiResult } from '../../common/api_request';
import { isJsonObject } from '../../common/json_codec';
import { HistoryStudyModel } from '../protocol/history_study_model';
import { PersonCenterModel } from '../protocol/person_center_model';
import { listOf } from '../protocol/record';
import { getUserBuyCourseModelList, type UserBuyCourseModel } from '../protocol/user_buy_course_model';
import { UserCollectModel } from '../protocol/user_collect_model';
import { UserMeansModel } from '../protocol/user_means_model';
import { UserModel } from '../protocol/user_model';

const collections = read.list((d) => listOf(UserCollectModel, d, 'user/collect'));
const studies = read.list((d) => listOf(HistoryStudyModel, d, 'user/history/studyList'));

/** "user/formEditMeans": "sex" 0 for 男, 1 otherwise. */
export interface EditMeansForm {
  image: string;
  name: string;
  sex: 0 | 1;
  city: string;
  major_id: number;
  target_school: string;
  grade_id: number;
  identity: string;
  signature: string;
}

export const userApi = {
  user: (): Promise<ApiResult<UserModel>> => apiGet('user', (data) => UserModel.fromJson(data)),
  /** The personal-centre record; course screens read membership from it. */
  index: (): Promise<ApiResult<PersonCenterModel>> => apiGet('user/getIndex', read.record(PersonCenterModel)),
  /** One kind of the user's collections: "type" 1 paper, 2 course, 3 audio, 4 strategy, 5 data bank, 6 article. */
  collect: (type: number): Promise<ApiResult<UserCollectModel[]>> =>
    apiGet('user/collect', collections, { type }, LIST_READ),
  /** The courses, strategies and audio lessons the user bought. */
  buyList: (): Promise<ApiResult<UserBuyCourseModel[]>> =>
    apiGet('user/getBuyList', read.list(getUserBuyCourseModelList), undefined, LIST_READ),
  /** The user's study history. */
  studyList: (): Promise<ApiResult<HistoryStudyModel[]>> =>
    apiGet('user/history/studyList', studies, undefined, LIST_READ),
  /** The personal information with the major, grade and identity choices. */
  means: (): Promise<ApiResult<UserMeansModel>> => apiGet('user/getUserMeans', read.record(UserMeansModel)),
  /** Saves the personal information; the keys go in the order the form lists them. */
  editMeans: (form: EditMeansForm): Promise<ApiResult<undefined>> =>
    apiPost('user/formEditMeans', read.nothing, { ...form }),
  /** The members' rights text; undefined when the service sent none. */
  interestDescription: (): Promise<ApiResult<string | undefined>> =>
    apiGet('resource/interestDescription', (data) => {
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      const content = data.content;
      if (content === undefined || content === null) return undefined;
      if (typeof content !== 'string') throw new Error('"content" is not text');
      return content;
    }),
};
