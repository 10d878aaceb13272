// The study history: a card records that the user opened an item. Nothing waits for the answer.
import { apiPost, read, type ApiResult } from '../../common/api_request';

/** "type" of "user/history/study": 1 course, 2 audio, 3 strategy. */
export type StudyKind = 1 | 2 | 3;

export const historyApi = {
  study: (objId: number, type: StudyKind): Promise<ApiResult<undefined>> =>
    apiPost('user/history/study', read.nothing, { obj_id: String(objId), type: String(type) }),
};

/** Starts the post and forgets it: failures are already written to the console. */
export function recordStudy(objId: number, type: StudyKind): void {
  void historyApi.study(objId, type);
}
