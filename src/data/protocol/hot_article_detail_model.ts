/*
 * Describes one article's details, with its category and teacher embedded as nested records beside
 * the plain fields. Here isGive and isCollect are booleans, while the paper details tested in
 * question_bank.test.ts read is_give and is_collect as whole numbers, so comparisons with true or
 * 1 don't carry over.
 */
import { T, defineRecord } from './record';

export class HotArticleDetailModelArticleCategory extends defineRecord('HotArticleDetailModelArticleCategory', {
  id: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class HotArticleDetailModelTeacher extends defineRecord('HotArticleDetailModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/** An article's details ("article/<id>"); the like and collect flags are booleans here. */
export class HotArticleDetailModel extends defineRecord('HotArticleDetailModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  article_category_id: T.whole,
  page_view: T.whole,
  likes: T.whole,
  collects: T.whole,
  content: T.text,
  create_time: T.text,
  introduction: T.text,
  articleCategory: T.record(() => HotArticleDetailModelArticleCategory),
  isGive: T.bool,
  isCollect: T.bool,
  teacher: T.record(() => HotArticleDetailModelTeacher),
}) {}
