// The article details screen's holders: the open article's record (none at start), made by whoever
// pushes HotArticleDetailPage, and the screen's details kit, which reads the article and its
// comments, runs like and collect, posts comments and keeps the record above in step.
import { createStore, type StoreApi } from 'zustand';
import { log } from '../../common/log';
import type { ArticleCommentModel } from '../../data/protocol/article_comment_model';
import type { HotArticleDetailModel } from '../../data/protocol/hot_article_detail_model';
import { articleDetails } from '../../utils/details_families';
import { createDetailsKit, type DetailsKit } from '../../utils/details_kit';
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

export const useHotArticleDetailProvider = holder.useStoreApi;

export type HotArticleDetailHolder = DetailsKit<HotArticleDetailModel, ArticleCommentModel>;

/** The screen's kit for article `id`; every record it reads or toggles is handed to `provider`. */
export function createHotArticleDetailHolder(id: number, provider: HotArticleDetailProvider): HotArticleDetailHolder {
  return createDetailsKit(id, articleDetails, {
    onRecord: (detail) => provider.getState().setDetail(detail),
    onNotLoaded: () => log('错误信息: 文章详情尚未加载'),
  });
}
