// The "题库" tab's record ("word/getIndex"): none at start, replaced by each good answer, kept
// when a read fails. Made once, with the tab. A tapped category's exam types are read here too.
import { questionApi } from '../../data/api/question_api';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import type { QuestionBankModel, QuestionBankModelWord_category } from '../../data/protocol/question_bank_model';
import { createQueryHolder, type QueryHolder, type QueryState } from '../../utils/query_holder';

export type QuestionBankProviderState = QueryState<number, QuestionBankModel | undefined>;

export type QuestionBankProvider = QueryHolder<number, QuestionBankModel | undefined>;

export function createQuestionBankProvider(api = questionApi): QuestionBankProvider {
  return createQueryHolder<number, QuestionBankModel | undefined>({ key: 0, initial: undefined, fetch: api.index });
}

/** The record the tab shows (`questionBankModel`). */
export const questionBankModel = (st: QuestionBankProviderState): QuestionBankModel | undefined => st.data;

/** "word/getcategory": a category's exam types; undefined when the read failed. */
export async function readExamTypes(
  category: QuestionBankModelWord_category,
  api = questionApi,
): Promise<ExamCategoryModel[] | undefined> {
  const r = await api.category(category.id ?? 0);
  return r.ok ? r.data : undefined;
}
