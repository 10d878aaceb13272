// The article details screen's holder: the open article's record (none at start) and the screen's
// details kit, which reads the article and its comments, runs like and collect, posts comments and
// keeps the record in step.
import { createStore, type StoreApi } from 'zustand';
import { log } from '../../common/log';
import type { ArticleCommentModel } from '../../data/protocol/article_comment_model';
import type { HotArticleDetailModel } from '../../data/protocol/hot_article_detail_model';
import { showShareSheet } from '../../items/base/share_sheet';
import type { InstalledFlags } from '../../utils/share_service';
import { articleDetails } from '../../utils/details_families';
import { createDetailsKit, type DetailsKit } from '../../utils/details_kit';

export interface HotArticleDetailState {
  detail?: HotArticleDetailModel;
  setDetail(detail: HotArticleDetailModel | undefined): void;
}

export type HotArticleDetailProvider = StoreApi<HotArticleDetailState>;

export function createHotArticleDetailProvider(): HotArticleDetailProvider {
  return createStore<HotArticleDetailState>((set) => ({ detail: undefined, setDetail: (detail) => set({ detail }) }));
}

/** The screen's kit, with the record it keeps in step (`article`). */
export type HotArticleDetailHolder = DetailsKit<HotArticleDetailModel, ArticleCommentModel> & {
  article: HotArticleDetailProvider;
};

/** The screen's holder for article `id`; every record its kit reads or toggles goes to `article`. */
export function createHotArticleDetailHolder(
  id: number,
  article: HotArticleDetailProvider = createHotArticleDetailProvider(),
  deps: { installed?: () => Promise<InstalledFlags> } = {},
): HotArticleDetailHolder {
  const kit = createDetailsKit(id, articleDetails, {
    installed: deps.installed,
    onRecord: (detail) => article.getState().setDetail(detail),
    onNotLoaded: () => log('错误信息: 文章详情尚未加载'),
    shareSheet: (flags, onPick) => showShareSheet(flags, onPick),
  });
  return { ...kit, article };
}
