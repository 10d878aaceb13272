// The general past-paper screen's holder: "全部" and the provinces of an exam type, their years,
// and a year's papers.
import { questionApi, type QuestionApi } from '../../data/api/question_api';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import {
  choosePapers,
  chooseYear,
  createQuestionProvinceProvider,
  createQuestionSubjectProvider,
  createQuestionYearProvider,
  firstYear,
  isAllProvinces,
  type QuestionProvinceProvider,
  type QuestionSubjectProvider,
  type ExamType,
  type QuestionYearProvider,
} from './past_paper_levels';

export interface GeneralCategoryBrowse {
  type: ExamType;
  province: QuestionProvinceProvider;
  year: QuestionYearProvider;
  subject: QuestionSubjectProvider;
  open(): void;
  chooseProvince(index: number): void;
  chooseYear(index: number): void;
  dispose(): void;
}

/** Past papers of a general exam type: "全部" and the provinces, their years, a year's papers. */
export function createGeneralCategoryBrowse(type: ExamType, api: QuestionApi = questionApi): GeneralCategoryBrowse {
  const typeId = type.id ?? 0;
  const subject = createQuestionSubjectProvider(api);
  const year: QuestionYearProvider = createQuestionYearProvider(api, {
    onLoaded: firstYear(
      () => year,
      () => subject.papers,
    ),
  });
  const loadBy = (p: ExamCategoryModel) => {
    province.choice.setState({ current: p, isNationwide: false });
    void year.years.getState().choose(isAllProvinces(p) ? { nationwideOf: typeId } : { under: p.id ?? 0 });
  };
  const province: QuestionProvinceProvider = createQuestionProvinceProvider(typeId, api, {
    onLoaded: (list) => {
      if (list.length < 2) return;
      loadBy(province.choice.getState().current ?? list[0]);
    },
  });
  return {
    type,
    province,
    year,
    subject,
    open: () => void province.provinces.getState().load(),
    chooseProvince(index) {
      const picked = province.provinces.getState().data[index];
      if (picked && index !== province.choice.getState().index) {
        choosePapers(subject.papers, null);
        // The old province's years go too, so no chip of it can be tapped meanwhile.
        loadBy(picked);
        year.years.getState().setData(() => []);
      }
      province.choice.setState({ index });
    },
    chooseYear: (index) => chooseYear(year, subject.papers, index),
    dispose() {
      for (const h of [province.provinces, year.years, subject.schools, subject.papers]) h.getState().dispose();
    },
  };
}
