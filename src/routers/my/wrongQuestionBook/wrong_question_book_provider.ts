// The holder of the wrong-question book: the question types that hold wrong answers, read whole.
import { answerApi } from '../../../data/api/answer_api';
import type { AnswerCategoryModel } from '../../../data/protocol/answer_category_model';
import { createListHolder, type QueryHolder } from '../../../utils/query_holder';

export type WrongQuestionBookProvider = QueryHolder<null, AnswerCategoryModel[]>;

export function createWrongQuestionBookProvider(fetch = answerApi.wrongCategories): WrongQuestionBookProvider {
  return createListHolder<null, AnswerCategoryModel>({ key: null, fetch: () => fetch() });
}
