// The search screen's holder: the history record, one result list per kind, and one search in
// flight per kind. Each kind's page shows the answer to the last text searched on that kind, so an
// answer lands on its own page while that page still wants its text, even after the user has
// tapped another tab; it is dropped only when a newer text was searched on the same kind.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { ToastTool } from '../../common/toast_tool';
import { searchApi, type SearchHits, type SearchHitsOf, type SearchKind } from '../../data/api/search_api';
import type { SearchHistoryModel } from '../../data/protocol/search_history_model';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export const SEARCH_EMPTY_TEXT = '请填写有效的内容进行搜索';

export const SEARCH_TABS = ['课程', '音频', '题库', '资料库'] as const;

export interface SearchApi {
  history(): Promise<ApiResult<SearchHistoryModel>>;
  saveHistory(text: string): Promise<ApiResult<undefined>>;
  removeHistory(): Promise<ApiResult<undefined>>;
  search(kind: SearchKind, text: string): Promise<ApiResult<SearchHits>>;
}

export interface SearchRouteState {
  searchHistoryModel?: SearchHistoryModel;
  results: SearchHitsOf;
  /** The tab position the next search uses: the opener's, then the last tab tapped. */
  currentTab: number;
  /** Results are on screen instead of the history. */
  showResults: boolean;
  setSearchHistoryModel(model: SearchHistoryModel): void;
  setResults<K extends SearchKind>(kind: K, list: SearchHitsOf[K]): void;
}

export interface SearchRouteProvider {
  store: StoreApi<SearchRouteState>;
  /** Per kind, keyed by the trimmed text last searched on it; `choose` drops overtaken answers. */
  queries: SearchQueries;
  getHistory(): Promise<void>;
  /** The keyboard's submit: shows results for a non-empty text, saves it and searches. */
  submit(text: string): void;
  /** A tab tap: the current kind changes and a non-empty field searches again, unsaved. */
  tapTab(position: number, fieldText: string): void;
  /** A history chip: searches its text, unsaved, and shows results. */
  tapChip(text: string): void;
  removeHistory(): Promise<void>;
  dispose(): void;
}

export type SearchQueries = { [K in SearchKind]: QueryHolder<string | null, SearchHitsOf[K]> };

const kindOfTab = (position: number) => (Math.min(3, Math.max(0, position)) + 1) as SearchKind;

export function createSearchRouteProvider(initialTab: number, api: SearchApi = searchApi): SearchRouteProvider {
  let disposed = false;
  const store = createStore<SearchRouteState>()((set) => ({
    searchHistoryModel: undefined,
    results: { 1: [], 2: [], 3: [], 4: [] },
    currentTab: Math.min(3, Math.max(0, Math.trunc(initialTab) || 0)),
    showResults: false,
    setSearchHistoryModel: (model) => set({ searchHistoryModel: model }),
    setResults: (kind, list) => set((st) => ({ results: { ...st.results, [kind]: list } })),
  }));
  function kindQuery<K extends SearchKind>(kind: K): QueryHolder<string | null, SearchHitsOf[K]> {
    return createQueryHolder<string | null, SearchHitsOf[K]>({
      key: null,
      initial: [],
      fetch: async (text) => {
        if (text === null) return { ok: true, data: [], msg: '', headers: {} };
        const r = await api.search(kind, text);
        if (!r.ok) return r;
        return { ...r, data: (r.data.kind === kind ? r.data.list : []) as SearchHitsOf[K] };
      },
      onLoaded: (list) => store.getState().setResults(kind, list),
    });
  }
  const queries: SearchQueries = { 1: kindQuery(1), 2: kindQuery(2), 3: kindQuery(3), 4: kindQuery(4) };

  function getSearch(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') {
      ToastTool.showNuvexToast(SEARCH_EMPTY_TEXT);
      return;
    }
    void queries[kindOfTab(store.getState().currentTab)].getState().choose(trimmed);
  }

  function saveHistory(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') void api.saveHistory(trimmed);
  }

  async function getHistory(): Promise<void> {
    const r = await api.history();
    if (r.ok && !disposed) store.getState().setSearchHistoryModel(r.data);
  }

  return {
    store,
    queries,
    getHistory,
    submit(text) {
      store.setState({ showResults: text.length > 0 });
      if (text.length === 0) return;
      saveHistory(text);
      getSearch(text);
    },
    tapTab(position, fieldText) {
      store.setState({ currentTab: position });
      if (fieldText.length > 0) getSearch(fieldText);
    },
    tapChip(text) {
      if (text.length === 0) return;
      getSearch(text);
      store.setState({ showResults: true });
    },
    async removeHistory() {
      const r = await api.removeHistory();
      if (r.ok && !disposed) await getHistory();
    },
    dispose() {
      disposed = true;
      for (const q of Object.values(queries)) q.getState().dispose();
    },
  };
}
