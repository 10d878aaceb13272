// The levels of the past-paper category tree, shared by the browsing screens' holders. The service
// walks the tree one level at a time (exam type → provinces → years, or → schools → years), and
// every level is a query holder keyed by the choice it answers, so an answer for a province, school
// or year that is no longer chosen never reaches the screen.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { questionApi, type QuestionApi } from '../../data/api/question_api';
import { ExamCategoryModel } from '../../data/protocol/exam_category_model';
import type { QuestionWordModel } from '../../data/protocol/question_word_model';
import { createListHolder, createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export const ALL_PROVINCES = '全部';

/** The local first province, standing for the whole country. */
/** What a past-paper screen reads of its exam type or school: the id its lists hang under, the title. */
export type ExamType = Pick<ExamCategoryModel, 'id' | 'name'>;

export function allProvinces(): ExamCategoryModel {
  return new ExamCategoryModel({ id: 0, pid: 0, pv: 0, name: ALL_PROVINCES, image: '', tag_ids: '', tag: [] });
}

export const isAllProvinces = (p: ExamCategoryModel | undefined): boolean => p?.name === ALL_PROVINCES;

/** A good answer made here: a choice that needs no request ("no year chosen"). */
function settled<T>(data: T): Promise<ApiResult<T>> {
  return Promise.resolve({ ok: true, data, msg: '', headers: {} });
}

type ListHooks = { onLoaded?(list: ExamCategoryModel[]): void };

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

export function createPaperHolder(api: QuestionApi): PaperHolder {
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

// The roads the screens share.

/** The year chosen by position: loads its papers when it is not the highlighted one. */
export function chooseYear(year: QuestionYearProvider, papers: PaperHolder, index: number): void {
  if (index !== year.curYearIndex.getState().curYearIndex) {
    const picked = year.years.getState().data[index];
    if (picked) choosePapers(papers, picked.id ?? 0);
  }
  year.curYearIndex.setState({ curYearIndex: index });
}

/** A new year list: its first year's papers, its first chip highlighted. */
export function firstYear(year: () => QuestionYearProvider, papers: () => PaperHolder) {
  return (list: ExamCategoryModel[]) => {
    if (list.length === 0) return;
    choosePapers(papers(), list[0].id ?? 0);
    year().curYearIndex.setState({ curYearIndex: 0 });
  };
}
