// The open article's details record (none at start); made by whoever pushes HotArticleDetailPage.
import { createStore, type StoreApi } from 'zustand';
import type { HotArticleDetailModel } from '../../data/protocol/hot_article_detail_model';
import { createHolder } from '../../utils/holder';

export interface HotArticleDetailState {
  detail?: HotArticleDetailModel;
  setDetail(detail: HotArticleDetailModel | undefined): void;
}

export type HotArticleDetailProvider = StoreApi<HotArticleDetailState>;

export function createHotArticleDetailProvider(): HotArticleDetailProvider {
  return createStore<HotArticleDetailState>((set) => ({ detail: undefined, setDetail: (detail) => set({ detail }) }));
}

const holder = createHolder<HotArticleDetailState>('HotArticleDetailProvider missing above this screen');

export const HotArticleDetailContext = holder.Context;

export const HotArticleDetailScope = holder.Scope;

export const useHotArticleDetail = holder.useHolder;
