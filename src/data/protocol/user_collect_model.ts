/*
 * Typed records for one entry of the user's collection list. `UserCollectModel` at the end holds
 * the entry's own fields and refers to the other classes through `T.record`, with one key for each
 * kind of item. The reference is wrapped in a function, so the item class is looked up when that
 * function runs, not while the schema object is being built. The Weibo record test pins written
 * keys to their declared places, so moving a line here can change the output.
 */
import { T, defineRecord } from './record';

/**
 * `buy_type` is text, not a number: `priceParts` compares it with the string "0", so a numeric 0
 * would show a price instead of "免费".
 */
export class UserCollectModelCourse extends defineRecord('UserCollectModelCourse', {
  id: T.whole,
  title: T.text,
  image: T.text,
  course_category_id: T.whole,
  home_category_id: T.whole,
  buy_type: T.text,
  teacher_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  price: T.text,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  first_category_name: T.text,
}) {}

/**
 * The course's fifteen keys with `audio_category_id` for `course_category_id`, in another order:
 * `teacher_id` comes before the categories and `buy_type` after the counts.
 */
export class UserCollectModelAudio1 extends defineRecord('UserCollectModelAudio1', {
  id: T.whole,
  title: T.text,
  image: T.text,
  teacher_id: T.whole,
  audio_category_id: T.whole,
  home_category_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  buy_type: T.text,
  price: T.text,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  first_category_name: T.text,
}) {}

/**
 * Carries no buy type or price; like the article record it has `ntype` and `nlink` instead.
 */
export class UserCollectModelInfo extends defineRecord('UserCollectModelInfo', {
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
  ntype: T.whole,
  nlink: T.text,
  create_time: T.text,
}) {}

/**
 * Same keys in the same order as the course, except for `strategy_category_id` in fourth place.
 */
export class UserCollectModelStrategy extends defineRecord('UserCollectModelStrategy', {
  id: T.whole,
  title: T.text,
  image: T.text,
  strategy_category_id: T.whole,
  home_category_id: T.whole,
  buy_type: T.text,
  teacher_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  price: T.text,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  first_category_name: T.text,
}) {}

/** An exam paper; the same keys as a paper hit of the search. */
export class UserCollectModelWord extends defineRecord('UserCollectModelWord', {
  id: T.whole,
  word_category_id: T.whole,
  title: T.text,
  look_type: T.text,
  home_category_id: T.whole,
  pv: T.whole,
  weigh: T.whole,
  recommend_switch: T.whole,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
}) {}

/** An article; the service sends "likes" before "collects" here. */
export class UserCollectModelArticle extends defineRecord('UserCollectModelArticle', {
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
  ntype: T.whole,
  nlink: T.text,
}) {}

/** One collection entry ("user/collect"); the item comes under the key of its kind. */
export class UserCollectModel extends defineRecord('UserCollectModel', {
  id: T.whole,
  user_id: T.whole,
  obj_id: T.whole,
  type: T.whole,
  create_time: T.text,
  course: T.record(() => UserCollectModelCourse),
  audio: T.record(() => UserCollectModelAudio1),
  info: T.record(() => UserCollectModelInfo),
  strategy: T.record(() => UserCollectModelStrategy),
  word: T.record(() => UserCollectModelWord),
  is_pay: T.whole,
  article: T.record(() => UserCollectModelArticle),
}) {}
