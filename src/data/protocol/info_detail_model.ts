/*
 * Describes one data-bank item's details, embedding the teacher and category records beside their
 * ids. Counters such as likes are whole numbers, whereas isGive and isCollect are booleans.
 */
import { T, defineRecord } from './record';

export class InfoDetailModelTeacher extends defineRecord('InfoDetailModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/**
 * Includes pid, which the article category in hot_article_detail_model.ts doesn't have.
 */
export class InfoDetailModelInfoCategory extends defineRecord('InfoDetailModelInfoCategory', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/** A data-bank item's details ("info/<id>"). */
export class InfoDetailModel extends defineRecord('InfoDetailModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  teacher_id: T.whole,
  info_category_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  teacher: T.record(() => InfoDetailModelTeacher),
  infoCategory: T.record(() => InfoDetailModelInfoCategory),
  isGive: T.bool,
  isCollect: T.bool,
}) {}
