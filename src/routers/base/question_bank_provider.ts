// The "题库" tab's record ("word/getIndex"): none at start, replaced by each good answer, kept
// when a read fails. Made once, with the tab.
import { questionApi } from '../../data/api/question_api';
import type { QuestionBankModel } from '../../data/protocol/question_bank_model';
import { createQueryHolder, type QueryHolder, type QueryState } from '../../utils/query_holder';

export type QuestionBankProviderState = QueryState<number, QuestionBankModel | undefined>;

export type QuestionBankProvider = QueryHolder<number, QuestionBankModel | undefined>;

export function createQuestionBankProvider(api = questionApi): QuestionBankProvider {
  return createQueryHolder<number, QuestionBankModel | undefined>({ key: 0, initial: undefined, fetch: api.index });
}

/** The record the tab shows (`questionBankModel`). */
export const questionBankModel = (st: QuestionBankProviderState): QuestionBankModel | undefined => st.data;
