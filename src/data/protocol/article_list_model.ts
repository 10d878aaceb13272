import { T, defineRecord, listOf } from './record';

/** One article card of a category; the card takes the writer's map. */
export class ArticleListModel extends defineRecord('ArticleListModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  article_category_id: T.whole,
  page_view: T.whole,
  content: T.text,
  introduction: T.text,
  ntype: T.whole,
  nlink: T.text,
  create_time: T.text,
}) {}

/** The "data" array of "article/list/<category id>". */
export function getArticleListModelList(data: unknown): ArticleListModel[] {
  return listOf(ArticleListModel, data, 'getArticleListModelList');
}
