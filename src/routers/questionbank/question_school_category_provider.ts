// The school past-paper screen's holder: the nationwide schools of an exam type for "全部", else
// those of the chosen province.
import { questionApi, type QuestionApi } from '../../data/api/question_api';
import type { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';
import {
  createQuestionProvinceProvider,
  createQuestionSubjectProvider,
  isAllProvinces,
  type QuestionProvinceProvider,
  type ExamType,
  type QuestionSubjectProvider,
} from './past_paper_levels';

export interface QuestionXknationProvider {
  /** Every school of the exam type, nationwide. */
  schools: QueryHolder<number, ExamCategoryModel[]>;
}

/**
 * Uses the exam type's id as the holder's key. The default `api` serves the app, while tests pass
 * their own.
 */
export function createQuestionXknationProvider(
  typeId: number,
  api: QuestionApi = questionApi,
): QuestionXknationProvider {
  return { schools: createListHolder({ key: typeId, fetch: api.nationwideSchools }) };
}

export interface SchoolCategoryBrowse {
  type: ExamType;
  province: QuestionProvinceProvider;
  subject: QuestionSubjectProvider;
  xknation: QuestionXknationProvider;
  open(): void;
  chooseProvince(index: number): void;
  dispose(): void;
}

/** Schools of a school exam type: nationwide for "全部", else those of the chosen province. */
export function createSchoolCategoryBrowse(type: ExamType, api: QuestionApi = questionApi): SchoolCategoryBrowse {
  // A type without an id is asked for as 0.
  const typeId = type.id ?? 0;
  const subject = createQuestionSubjectProvider(api);
  const xknation = createQuestionXknationProvider(typeId, api);
  // Uses `province`, which is declared further down, so it must not run before that constant is
  // set. The province holder may therefore not call `onLoaded` while it is still being created.
  const loadBy = (p: ExamCategoryModel) => {
    province.choice.setState({ current: p });
    if (isAllProvinces(p)) {
      province.choice.setState({ isNationwide: true });
      // Not awaited: the nationwide list shows what it holds until the answer arrives.
      void xknation.schools.getState().load();
    } else {
      province.choice.setState({ isNationwide: false });
      void subject.schools.getState().choose(p.id ?? 0);
    }
  };
  const province: QuestionProvinceProvider = createQuestionProvinceProvider(typeId, api, {
    onLoaded: (list) => {
      // With fewer than two entries there is no real province to choose, so no schools are loaded.
      if (list.length < 2) return;
      // A reload keeps the province chosen earlier; the first load has none and takes entry 0.
      loadBy(province.choice.getState().current ?? list[0]);
    },
  });
  return {
    type,
    province,
    subject,
    xknation,
    open: () => void province.provinces.getState().load(),
    chooseProvince(index) {
      const picked = province.provinces.getState().data[index];
      // Tapping the chosen province again sends no new request. The index is compared before it is
      // stored below, otherwise the two would be equal and no province would load.
      if (picked && index !== province.choice.getState().index) loadBy(picked);
      province.choice.setState({ index });
    },
    dispose() {
      // Four holders are released here; a holder added to the browse has to join this list.
      for (const h of [province.provinces, subject.schools, subject.papers, xknation.schools]) h.getState().dispose();
    },
  };
}
