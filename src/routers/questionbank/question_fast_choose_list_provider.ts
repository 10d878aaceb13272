// The holder of the quick-practice list: the question types with their counts, read whole.
import { answerApi } from '../../data/api/answer_api';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';

export type QuestionFastChooseListProvider = QueryHolder<null, AnswerCategoryModel[]>;

export function createQuestionFastChooseListProvider(fetch = answerApi.categories): QuestionFastChooseListProvider {
  return createListHolder<null, AnswerCategoryModel>({ key: null, fetch: () => fetch() });
}
