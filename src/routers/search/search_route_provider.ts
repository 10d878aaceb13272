// The search screen's holder: the history record, one result list per kind, and the search in
// flight. A search is keyed by its kind and trimmed text; an answer for a key that is no longer
// the chosen one (the user tapped another kind or searched another text) is dropped.
import { createStore, type StoreApi } from 'zustand';
import type { ApiResult } from '../../common/api_request';
import { ToastTool } from '../../common/toast_tool';
import { searchApi, type SearchHits, type SearchHitsOf, type SearchKind } from '../../data/api/search_api';
import type { SearchHistoryModel } from '../../data/protocol/search_history_model';
import { createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export const SEARCH_EMPTY_TEXT = '请填写有效的内容进行搜索';

export const SEARCH_TABS = ['课程', '音频', '题库', '资料库'] as const;

export interface SearchKey {
  kind: SearchKind;
  text: string;
}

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
  /** The search in flight or last landed; its `choose` drops stale answers. */
  query: QueryHolder<SearchKey | null, SearchHits | null>;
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
  const query = createQueryHolder<SearchKey | null, SearchHits | null>({
    key: null,
    initial: null,
    fetch: (key) =>
      key ? api.search(key.kind, key.text) : Promise.resolve({ ok: true, data: null, msg: '', headers: {} }),
    sameKey: (a, b) => a === b || (a !== null && b !== null && a.kind === b.kind && a.text === b.text),
    onLoaded: (hits) => {
      if (hits) store.getState().setResults(hits.kind, hits.list as never);
    },
  });

  function getSearch(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') {
      ToastTool.showNuvexToast(SEARCH_EMPTY_TEXT);
      return;
    }
    void query.getState().choose({ kind: kindOfTab(store.getState().currentTab), text: trimmed });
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
    query,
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
      query.getState().dispose();
    },
  };
}
