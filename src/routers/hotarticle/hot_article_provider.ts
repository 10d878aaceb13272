// The article page's holder: the categories (read once) and the chosen category's articles. An
// answer for a category that is no longer chosen is dropped by the list holder.
import type { ApiResult } from '../../common/api_request';
import { articleApi } from '../../data/api/article_api';
import type { ArticleCategoryModel } from '../../data/protocol/article_category_model';
import type { ArticleListModel } from '../../data/protocol/article_list_model';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';

export interface HotArticleProvider {
  categories: QueryHolder<null, ArticleCategoryModel[]>;
  /** Keyed by the chosen category's id; none until the categories arrive. */
  articles: QueryHolder<number | undefined, ArticleListModel[]>;
  dispose(): void;
}

export interface HotArticleApi {
  category(): Promise<ApiResult<ArticleCategoryModel[]>>;
  list(categoryId: number): Promise<ApiResult<ArticleListModel[]>>;
}

export function createHotArticleProvider(api: HotArticleApi = articleApi): HotArticleProvider {
  const categories = createListHolder<null, ArticleCategoryModel>({ key: null, fetch: () => api.category() });
  const articles = createListHolder<number | undefined, ArticleListModel>({
    key: undefined,
    fetch: (id) => api.list(id ?? 0),
  });
  return {
    categories,
    articles,
    dispose() {
      categories.getState().dispose();
      articles.getState().dispose();
    },
  };
}

/** Opening: the categories, then the first category's list. */
export async function startHotArticles(provider: HotArticleProvider): Promise<void> {
  await provider.categories.getState().load();
  const first = provider.categories.getState().data[0];
  if (first) void provider.articles.getState().choose(first.id ?? 0);
}
