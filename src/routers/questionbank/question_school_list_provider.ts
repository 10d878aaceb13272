// One school's past-paper screen's holder: its years and the chosen year's papers.
import { questionApi, type QuestionApi } from '../../data/api/question_api';
import {
  chooseYear,
  createPaperHolder,
  createQuestionYearProvider,
  firstYear,
  type ExamType,
  type PaperHolder,
  type QuestionYearProvider,
} from './past_paper_levels';

export interface QuestionSchoolListProvider {
  papers: PaperHolder;
}

export function createQuestionSchoolListProvider(api: QuestionApi = questionApi): QuestionSchoolListProvider {
  return { papers: createPaperHolder(api) };
}

export interface SchoolListBrowse {
  school: ExamType;
  year: QuestionYearProvider;
  list: QuestionSchoolListProvider;
  open(): void;
  chooseYear(index: number): void;
  dispose(): void;
}

/** One school's years and the chosen year's papers. */
export function createSchoolListBrowse(school: ExamType, api: QuestionApi = questionApi): SchoolListBrowse {
  // Created before the years, whose load callback needs the papers holder.
  const list = createQuestionSchoolListProvider(api);
  // `firstYear` gets functions instead of the holders because `year` is not yet assigned while its
  // own options are being built. They are read once the years have loaded.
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
    // Only the years are asked for here; the first year's papers follow from `onLoaded`. School
    // 1251 loads the years under 1251, and a school without an id uses 0.
    open: () => void year.years.getState().choose({ under: school.id ?? 0 }),
    chooseYear: (index) => chooseYear(year, list.papers, index),
    dispose() {
      // Both holders are released, since either may still have a request under way.
      year.years.getState().dispose();
      list.papers.getState().dispose();
    },
  };
}
