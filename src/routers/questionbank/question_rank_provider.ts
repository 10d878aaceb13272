// The holder of the practice rank: the user's own place and the ranked list, read whole.
import { answerApi } from '../../data/api/answer_api';
import type { AnswerRankModel } from '../../data/protocol/answer_rank_model';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export type QuestionRankProvider = QueryHolder<null, AnswerRankModel | undefined>;

export function createQuestionRankProvider(fetch = answerApi.rank): QuestionRankProvider {
  return createQueryHolder<null, AnswerRankModel | undefined>({ key: null, initial: undefined, fetch: () => fetch() });
}
