import { T, defineRecord, listOf } from './record';

/** One tab of the article page. */
export class ArticleCategoryModel extends defineRecord('ArticleCategoryModel', {
  id: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/** The "data" array of "article/category". */
export function getArticleCategoryModelList(data: unknown): ArticleCategoryModel[] {
  return listOf(ArticleCategoryModel, data, 'getArticleCategoryModelList');
}
