// The holder of one type's wrong questions, read whole.
import { answerApi } from '../../../data/api/answer_api';
import type { QuestionAnswerModel } from '../../../data/protocol/question_answer_model';
import { createDetailsHolder, type QueryHolder } from '../../../utils/query_holder';

/**
 * The key is the category id. The data may be undefined, so a reader has to handle a missing
 * model.
 */
export type WrongQuestionAnswerProvider = QueryHolder<number, QuestionAnswerModel | undefined>;

export function createWrongQuestionAnswerProvider(
  categoryId: number,
  fetch = answerApi.wrongBook,
): WrongQuestionAnswerProvider {
  // `fetch` is a parameter so that a caller can supply its own read.
  return createDetailsHolder(categoryId, fetch);
}
