// One school's past-paper screen's holder: its years and the chosen year's papers.
import { questionApi, type QuestionApi } from '../../data/api/question_api';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import {
  chooseYear,
  createPaperHolder,
  createQuestionYearProvider,
  firstYear,
  type PaperHolder,
  type QuestionYearProvider,
} from './past_paper_levels';

export interface QuestionSchoolListProvider {
  papers: PaperHolder;
}

export function createQuestionSchoolListProvider(api: QuestionApi = questionApi): QuestionSchoolListProvider {
  return { papers: createPaperHolder(api) };
}

/** What the screen reads of its school: the papers' parent id and the title. */
export type SchoolListSchool = Pick<ExamCategoryModel, 'id' | 'name'>;

export interface SchoolListBrowse {
  school: SchoolListSchool;
  year: QuestionYearProvider;
  list: QuestionSchoolListProvider;
  open(): void;
  chooseYear(index: number): void;
  dispose(): void;
}

/** One school's years and the chosen year's papers. */
export function createSchoolListBrowse(school: SchoolListSchool, api: QuestionApi = questionApi): SchoolListBrowse {
  const list = createQuestionSchoolListProvider(api);
  const year: QuestionYearProvider = createQuestionYearProvider(api, {
    onLoaded: firstYear(
      () => year,
      () => list.papers,
    ),
  });
  return {
    school,
    year,
    list,
    open: () => void year.years.getState().choose({ under: school.id ?? 0 }),
    chooseYear: (index) => chooseYear(year, list.papers, index),
    dispose() {
      year.years.getState().dispose();
      list.papers.getState().dispose();
    },
  };
}
