// The signed-in user's own reads.
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { isJsonObject } from '../../common/json_codec';
import { PersonCenterModel } from '../protocol/person_center_model';
import { UserModel } from '../protocol/user_model';

export const userApi = {
  user: (): Promise<ApiResult<UserModel>> => apiGet('user', (data) => UserModel.fromJson(data)),
  /** The personal-centre record; course screens read membership from it. */
  index: (): Promise<ApiResult<PersonCenterModel>> => apiGet('user/getIndex', read.record(PersonCenterModel)),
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
