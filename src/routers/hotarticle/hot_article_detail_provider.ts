// The open article's details record (none at start); made by whoever pushes HotArticleDetailPage.
import { createContext, useContext } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { JsonValue } from '../../common/json_codec';

export interface HotArticleDetailState {
  detail?: JsonValue;
  setDetail(detail: JsonValue | undefined): void;
}

export type HotArticleDetailProvider = StoreApi<HotArticleDetailState>;

export function createHotArticleDetailProvider(): HotArticleDetailProvider {
  return createStore<HotArticleDetailState>((set) => ({ detail: undefined, setDetail: (detail) => set({ detail }) }));
}

export const HotArticleDetailContext = createContext<HotArticleDetailProvider | null>(null);

export function useHotArticleDetail<T>(selector: (state: HotArticleDetailState) => T): T {
  const store = useContext(HotArticleDetailContext);
  if (!store) throw new Error('HotArticleDetailProvider missing above this screen');
  return useStore(store, selector);
}
