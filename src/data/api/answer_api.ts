// Practice requests: the sets, submission, analysis, collections, the wrong-question book and the
// rank. The submission travels form-encoded: "data" as bracketed fields data[0][answer_id]=….
import { LIST_READ, apiGet, apiPost, read } from '../../common/api_request';
import { AnswerRankModel } from '../protocol/answer_rank_model';
import { getAnswerCategoryModelList } from '../protocol/answer_category_model';
import { QuestionAnswerModel, type QuestionAnswerModelAnswer } from '../protocol/question_answer_model';
import { QuestionFormAnswerResultModel } from '../protocol/question_form_answer_result_model';

const questionSet = read.record(QuestionAnswerModel);
const categories = read.list(getAnswerCategoryModelList);

/** One question of a submission and the indexes of the options the user chose. */
export interface AnsweredQuestion {
  question: QuestionAnswerModelAnswer;
  chosen: readonly number[];
}

/** The keys of the chosen options, from the last option to the first, joined by ",". */
export function userAnswerOf({ question, chosen }: AnsweredQuestion): string {
  const keys: string[] = [];
  const options = question.answer_name ?? [];
  for (let i = options.length - 1; i >= 0; i--) if (chosen.includes(i)) keys.push(options[i].key ?? '');
  return keys.join(',');
}

/** The body of "answer/formanswer": one entry per question, in the practice's order. */
export function formAnswerBody(answers: readonly AnsweredQuestion[]): {
  data: { answer_id: number | undefined; user_answer: string }[];
} {
  return { data: answers.map((a) => ({ answer_id: a.question.id, user_answer: userAnswerOf(a) })) };
}

export const answerApi = {
  /** The questions of one sub-type and its time limit in minutes. */
  practice: (subTypeId: number) => apiGet('answer/getAnswer', questionSet, { id: subTypeId }),
  submit: (answers: readonly AnsweredQuestion[]) =>
    apiPost('answer/formanswer', read.record(QuestionFormAnswerResultModel), formAnswerBody(answers)),
  /** The questions of these ids with the right answer, the user's answer and the explanation. */
  analysis: (ids: readonly string[]) => apiPost('answer/getanalysis', questionSet, { answer_ids: JSON.stringify(ids) }),
  collect: (id: number | undefined) => apiPost('answer/formcollect', read.nothing, { id }),
  uncollect: (id: number | undefined) => apiPost('answer/formuncollect', read.nothing, { id }),
  collected: () => apiGet('answer/getcollect', questionSet),
  categories: () => apiGet('answer/getcategory', categories),
  wrongCategories: () => apiGet('answer/getwtcategory', categories, undefined, LIST_READ),
  wrongBook: (typeId: number) => apiGet('answer/getwtbook', questionSet, { id: typeId }),
  rank: () => apiGet('answer/getRank', read.record(AnswerRankModel)),
};

export type AnswerApi = typeof answerApi;
