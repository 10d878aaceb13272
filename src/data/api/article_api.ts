// The articles: categories, each category's list, and the "article" content family (details,
// like, collect, comments, page views, new comments).
import { apiGet, read } from '../../common/api_request';
import { getArticleCategoryModelList } from '../protocol/article_category_model';
import { ArticleCommentModel } from '../protocol/article_comment_model';
import { getArticleListModelList } from '../protocol/article_list_model';
import { HotArticleDetailModel } from '../protocol/hot_article_detail_model';
import { contentApi } from './content_api';

/** Comments read one by one: a bad element ends the list, keeping those before it. */
export function readArticleComments(data: unknown): ArticleCommentModel[] {
  if (!Array.isArray(data)) throw new Error('"data" is not a list');
  const out: ArticleCommentModel[] = [];
  for (const el of data) {
    try {
      out.push(ArticleCommentModel.fromJson(el));
    } catch {
      break;
    }
  }
  return out;
}

export const articleFamily = contentApi('article', {
  detail: read.record(HotArticleDetailModel),
  comments: read.list(readArticleComments),
});

export const articleApi = {
  category: () => apiGet('article/category', read.list(getArticleCategoryModelList)),
  list: (categoryId: number) => apiGet(`article/list/${categoryId}`, read.list(getArticleListModelList)),
  ...articleFamily,
};
