// The holder of a practice's analysis: the questions of the given ids, read whole.
import { answerApi } from '../../data/api/answer_api';
import type { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export type QuestionAnswerWrongParseProvider = QueryHolder<readonly string[], QuestionAnswerModel | undefined>;

export function createQuestionAnswerWrongParseProvider(
  ids: readonly string[],
  fetch = answerApi.analysis,
): QuestionAnswerWrongParseProvider {
  return createQueryHolder<readonly string[], QuestionAnswerModel | undefined>({ key: ids, initial: undefined, fetch });
}
