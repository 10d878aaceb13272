// The open article's details record (none at start); made by whoever pushes HotArticleDetailPage.
import { createStore, type StoreApi } from 'zustand';
import type { JsonValue } from '../../common/json_codec';
import { createHolder } from '../../utils/holder';

export interface HotArticleDetailState {
  detail?: JsonValue;
  setDetail(detail: JsonValue | undefined): void;
}

export type HotArticleDetailProvider = StoreApi<HotArticleDetailState>;

export function createHotArticleDetailProvider(): HotArticleDetailProvider {
  return createStore<HotArticleDetailState>((set) => ({ detail: undefined, setDetail: (detail) => set({ detail }) }));
}

const holder = createHolder<HotArticleDetailState>('HotArticleDetailProvider missing above this screen');

export const HotArticleDetailContext = holder.Context;

export const useHotArticleDetail = holder.useHolder;
