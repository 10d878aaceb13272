// The question bank's reads: the tab's home, the past-paper tree one level at a time, a year's
// papers and a paper's details. Likes and collections of papers are `paperReactions`.
import { apiGet, read } from '../../common/api_request';
import { getExamCategoryModelList } from '../protocol/exam_category_model';
import { QuestionBankModel } from '../protocol/question_bank_model';
import { QuestionDetailModel } from '../protocol/question_detail_model';
import { QuestionWordModel } from '../protocol/question_word_model';

const categories = read.list(getExamCategoryModelList);

export const questionApi = {
  /** "word/getIndex": figures, past-exam categories and hot papers. */
  index: () => apiGet('word/getIndex', read.record(QuestionBankModel)),
  /** One level below `id`: a category's exam types, a type's provinces, a province's years or schools, a school's years. */
  category: (id: number) => apiGet('word/getcategory', categories, { id }),
  /** The nationwide years of an exam type ("全部"). */
  nationwideYears: (typeId: number) => apiGet('word/fourthTKCategory', categories, { id: typeId }),
  /** Every school of a school-exam type, nationwide. */
  nationwideSchools: (typeId: number) => apiGet('word/getXkNation', categories, { id: typeId }),
  /** The papers of one year. */
  papers: (yearId: number) => apiGet('word/getword', read.record(QuestionWordModel), { id: yearId }),
  detail: (id: number) => apiGet('word/getWordDetails', read.record(QuestionDetailModel), { id }),
};

export type QuestionApi = typeof questionApi;
