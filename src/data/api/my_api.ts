// The personal centre's messages, share poster, questions and study group.
import { apiGet, apiPost, read, LIST_READ, type ApiResult } from '../../common/api_request';
import { isJsonObject } from '../../common/json_codec';
import { getMessageModelList, type MessageModel } from '../protocol/message_model';
import { QuestionTypeModel } from '../protocol/question_type_model';
import { WantShareModel } from '../protocol/want_share_model';
import { listOf } from '../protocol/record';

function getQuestionTypeList(data: unknown): QuestionTypeModel[] {
  return listOf(QuestionTypeModel, data, 'getQuestionTypeList');
}

export const myApi = {
  messages: (): Promise<ApiResult<MessageModel[]>> =>
    apiGet('message', read.list(getMessageModelList), undefined, LIST_READ),
  sharePoster: (): Promise<ApiResult<WantShareModel>> => apiGet('user/getSharePoster', read.record(WantShareModel)),
  questionTypes: (): Promise<ApiResult<QuestionTypeModel[]>> =>
    apiGet('question/type', read.list(getQuestionTypeList), undefined, LIST_READ),
  /** The question text goes as typed; the type as its id. */
  askQuestion: (content: string, typeId: number): Promise<ApiResult<undefined>> =>
    apiPost('question', read.nothing, { question_content: content, question_type_id: String(typeId) }),
  /** The study group's picture path on the file host ('' when the service sent none). */
  group: (): Promise<ApiResult<string>> =>
    apiGet('user/getGroup', (data) => {
      if (!isJsonObject(data)) throw new Error('"data" is not an object');
      const image = data.image;
      if (image === undefined || image === null) return '';
      if (typeof image !== 'string') throw new Error('"image" is not text');
      return image;
    }),
};
