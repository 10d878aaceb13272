// The holders of past-paper browsing and the roads that fill them. The service walks its category
// tree one level at a time (exam type → provinces → years, or → schools → years), and every level
// is a query holder keyed by the choice it answers, so an answer for a province, school or year
// that is no longer chosen never reaches the screen.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { questionApi, type QuestionApi } from '../../data/api/question_api';
import { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import type { QuestionWordModel } from '../../data/protocol/question_word_model';
import { createListHolder, createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export const ALL_PROVINCES = '全部';

/** The local first province, standing for the whole country. */
export function allProvinces(): ExamCategoryModel {
  return new ExamCategoryModel({ id: 0, pid: 0, pv: 0, name: ALL_PROVINCES, image: '', tag_ids: '', tag: [] });
}

export const isAllProvinces = (p: ExamCategoryModel | undefined): boolean => p?.name === ALL_PROVINCES;

/** A good answer made here: a choice that needs no request ("no year chosen"). */
function settled<T>(data: T): Promise<ApiResult<T>> {
  return Promise.resolve({ ok: true, data, msg: '', headers: {} });
}

type ListHooks = { onLoaded?(list: ExamCategoryModel[]): void };

// --- the holders

export interface ProvinceChoice {
  /** Position of the highlighted row. */
  index: number;
  current?: ExamCategoryModel;
  /** "全部" is chosen on the school browsing: its column lists the nationwide schools. */
  isNationwide: boolean;
}

export interface QuestionProvinceProvider {
  /** "全部" and the exam type's provinces; keyed by the exam type's id. */
  provinces: QueryHolder<number, ExamCategoryModel[]>;
  choice: StoreApi<ProvinceChoice>;
}

export function createQuestionProvinceProvider(
  typeId: number,
  api: QuestionApi = questionApi,
  hooks: ListHooks = {},
): QuestionProvinceProvider {
  return {
    provinces: createListHolder({
      key: typeId,
      initial: [],
      fetch: async (id) => {
        const r = await api.category(id);
        return r.ok ? { ...r, data: [allProvinces(), ...r.data] } : r;
      },
      onLoaded: hooks.onLoaded,
    }),
    choice: createStore<ProvinceChoice>(() => ({ index: 0, current: undefined, isNationwide: false })),
  };
}

/** Where a year list comes from: the nationwide years of a type, or the years under a node. */
export type YearSource = { nationwideOf: number } | { under: number } | null;

const sameSource = (a: YearSource, b: YearSource) => JSON.stringify(a) === JSON.stringify(b);

export interface QuestionYearProvider {
  years: QueryHolder<YearSource, ExamCategoryModel[]>;
  /** The highlighted year chip or tab. */
  curYearIndex: StoreApi<{ curYearIndex: number }>;
}

export function createQuestionYearProvider(
  api: QuestionApi = questionApi,
  hooks: ListHooks = {},
): QuestionYearProvider {
  return {
    years: createListHolder<YearSource, ExamCategoryModel>({
      key: null,
      sameKey: sameSource,
      fetch: (source) => {
        if (source === null) return settled([]);
        return 'nationwideOf' in source ? api.nationwideYears(source.nationwideOf) : api.category(source.under);
      },
      onLoaded: hooks.onLoaded,
    }),
    curYearIndex: createStore(() => ({ curYearIndex: 0 })),
  };
}

/** The papers of the chosen year; no year (null) shows none. */
export type PaperHolder = QueryHolder<number | null, QuestionWordModel | undefined>;

function createPaperHolder(api: QuestionApi): PaperHolder {
  return createQueryHolder<number | null, QuestionWordModel | undefined>({
    key: null,
    initial: undefined,
    fetch: (yearId) => (yearId === null ? settled(undefined) : api.papers(yearId)),
  });
}

/** Shows the papers of another year: the old year's list goes at once, the new one when it arrives. */
export function choosePapers(papers: PaperHolder, yearId: number | null): void {
  void papers.getState().choose(yearId);
  papers.getState().setData(() => undefined);
}

export interface QuestionSubjectProvider {
  /** The chosen province's schools (school browsing); keyed by the province's id. */
  schools: QueryHolder<number | null, ExamCategoryModel[]>;
  /** The chosen year's papers (general browsing). */
  papers: PaperHolder;
}

export function createQuestionSubjectProvider(api: QuestionApi = questionApi): QuestionSubjectProvider {
  return {
    schools: createListHolder<number | null, ExamCategoryModel>({
      key: null,
      fetch: (provinceId) => (provinceId === null ? settled([]) : api.category(provinceId)),
    }),
    papers: createPaperHolder(api),
  };
}

export interface QuestionXknationProvider {
  /** Every school of the exam type, nationwide. */
  schools: QueryHolder<number, ExamCategoryModel[]>;
}

export function createQuestionXknationProvider(
  typeId: number,
  api: QuestionApi = questionApi,
): QuestionXknationProvider {
  return { schools: createListHolder({ key: typeId, fetch: api.nationwideSchools }) };
}

export interface QuestionSchoolListProvider {
  papers: PaperHolder;
}

export function createQuestionSchoolListProvider(api: QuestionApi = questionApi): QuestionSchoolListProvider {
  return { papers: createPaperHolder(api) };
}

// --- the roads

/** The year chosen by position: loads its papers when it is not the highlighted one. */
function chooseYear(year: QuestionYearProvider, papers: PaperHolder, index: number): void {
  if (index !== year.curYearIndex.getState().curYearIndex) {
    const picked = year.years.getState().data[index];
    if (picked) choosePapers(papers, picked.id ?? 0);
  }
  year.curYearIndex.setState({ curYearIndex: index });
}

/** A new year list: its first year's papers, its first chip highlighted. */
function firstYear(year: () => QuestionYearProvider, papers: () => PaperHolder) {
  return (list: ExamCategoryModel[]) => {
    if (list.length === 0) return;
    choosePapers(papers(), list[0].id ?? 0);
    year().curYearIndex.setState({ curYearIndex: 0 });
  };
}

export interface GeneralCategoryBrowse {
  type: ExamCategoryModel;
  province: QuestionProvinceProvider;
  year: QuestionYearProvider;
  subject: QuestionSubjectProvider;
  open(): void;
  chooseProvince(index: number): void;
  chooseYear(index: number): void;
  dispose(): void;
}

/** Past papers of a general exam type: "全部" and the provinces, their years, a year's papers. */
export function createGeneralCategoryBrowse(
  type: ExamCategoryModel,
  api: QuestionApi = questionApi,
): GeneralCategoryBrowse {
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

export interface SchoolCategoryBrowse {
  type: ExamCategoryModel;
  province: QuestionProvinceProvider;
  subject: QuestionSubjectProvider;
  xknation: QuestionXknationProvider;
  open(): void;
  chooseProvince(index: number): void;
  dispose(): void;
}

/** Schools of a school exam type: nationwide for "全部", else those of the chosen province. */
export function createSchoolCategoryBrowse(
  type: ExamCategoryModel,
  api: QuestionApi = questionApi,
): SchoolCategoryBrowse {
  const typeId = type.id ?? 0;
  const subject = createQuestionSubjectProvider(api);
  const xknation = createQuestionXknationProvider(typeId, api);
  const loadBy = (p: ExamCategoryModel) => {
    province.choice.setState({ current: p });
    if (isAllProvinces(p)) {
      province.choice.setState({ isNationwide: true });
      void xknation.schools.getState().load();
    } else {
      province.choice.setState({ isNationwide: false });
      void subject.schools.getState().choose(p.id ?? 0);
    }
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
    subject,
    xknation,
    open: () => void province.provinces.getState().load(),
    chooseProvince(index) {
      const picked = province.provinces.getState().data[index];
      if (picked && index !== province.choice.getState().index) loadBy(picked);
      province.choice.setState({ index });
    },
    dispose() {
      for (const h of [province.provinces, subject.schools, subject.papers, xknation.schools]) h.getState().dispose();
    },
  };
}

export interface SchoolListBrowse {
  school: ExamCategoryModel;
  year: QuestionYearProvider;
  list: QuestionSchoolListProvider;
  open(): void;
  chooseYear(index: number): void;
  dispose(): void;
}

/** One school's years and the chosen year's papers. */
export function createSchoolListBrowse(school: ExamCategoryModel, api: QuestionApi = questionApi): SchoolListBrowse {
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
