// Search and the search history ("resource/…"). Every call is a GET with its values in the query.
import { LIST_READ, apiGet, read, type ApiResult } from '../../common/api_request';
import { SearchHistoryModel } from '../protocol/search_history_model';
import { getSearchLibraryModelList, type SearchLibraryModel } from '../protocol/search_library_model';
import { getSearchQuestionModelList, type SearchQuestionModel } from '../protocol/search_question_model';
import { getSearchVideoModelList, type SearchVideoModel } from '../protocol/search_video_model';

/** The search kinds in tab order: 1 courses, 2 audio lessons, 3 papers, 4 data-bank items. */
export type SearchKind = 1 | 2 | 3 | 4;

export interface SearchHitsOf {
  1: SearchVideoModel[];
  2: SearchVideoModel[];
  3: SearchQuestionModel[];
  4: SearchLibraryModel[];
}

/** One kind's answer, tagged with its kind so a caller can file it. */
export type SearchHits = { [K in SearchKind]: { kind: K; list: SearchHitsOf[K] } }[SearchKind];

const READERS: { [K in SearchKind]: (data: unknown) => SearchHitsOf[K] } = {
  1: getSearchVideoModelList,
  2: getSearchVideoModelList,
  3: getSearchQuestionModelList,
  4: getSearchLibraryModelList,
};

export const searchApi = {
  history: () => apiGet('resource/history', read.record(SearchHistoryModel)),
  saveHistory: (text: string) => apiGet('resource/saveHistory', read.nothing, { search_text: text }),
  removeHistory: () => apiGet('resource/removeHistory', read.nothing),
  async search(kind: SearchKind, text: string): Promise<ApiResult<SearchHits>> {
    const r = await apiGet('resource/search', read.list(READERS[kind]), { type: kind, search_text: text }, LIST_READ);
    return r.ok ? { ...r, data: { kind, list: r.data } as SearchHits } : r;
  },
};
