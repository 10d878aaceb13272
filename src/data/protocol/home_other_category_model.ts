/*
 * Describes the category answer as two parallel lists, one of majors and one of sub-categories.
 * Both entry classes declare the same id, name and weigh keys but stay distinct, so a change of
 * shape in one doesn't reach the other.
 */
import { defineRecord, T } from './record';

export class HomeOtherCategoryModelHomeCategoryList extends defineRecord('HomeOtherCategoryModelHomeCategoryList', {
  id: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class HomeOtherCategoryModelHomeOtherCategoryList extends defineRecord(
  'HomeOtherCategoryModelHomeOtherCategoryList',
  { id: T.whole, name: T.text, weigh: T.whole },
) {}

/** The majors and the sub-categories of "其他", the "data" of "index/homeCategory". */
export class HomeOtherCategoryModel extends defineRecord('HomeOtherCategoryModel', {
  homeCategoryList: T.listOf(() => HomeOtherCategoryModelHomeCategoryList),
  homeOtherCategoryList: T.listOf(() => HomeOtherCategoryModelHomeOtherCategoryList),
}) {}
