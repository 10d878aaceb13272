/*
 * Describes the preview answer as four lists, with an entry class for course, audio, strategy and
 * word items. The root reaches the entry classes through arrow functions, so a class is looked up
 * when its arrow runs. The entry shapes overlap but aren't interchangeable: ids and counters are
 * whole numbers, while price and buy_type, where present, stay text.
 */
import { defineRecord, T } from './record';

export class HomeCategoryModelCourseList extends defineRecord('HomeCategoryModelCourseList', {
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
}) {}

export class HomeCategoryModelAudioList extends defineRecord('HomeCategoryModelAudioList', {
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
}) {}

/**
 * Carries no introduction, unlike the course and audio entries above, so code handling all three
 * can't rely on that key.
 */
export class HomeCategoryModelStrategyList extends defineRecord('HomeCategoryModelStrategyList', {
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
  create_time: T.text,
}) {}

/**
 * Counts views under pv rather than page_view, and has no image, price or teacher_id.
 */
export class HomeCategoryModelWordList extends defineRecord('HomeCategoryModelWordList', {
  id: T.whole,
  word_category_id: T.whole,
  title: T.text,
  look_type: T.text,
  home_category_id: T.whole,
  pv: T.whole,
  weigh: T.whole,
  recommend_switch: T.whole,
  content: T.text,
  create_time: T.text,
}) {}

/** A major's (or sub-category's) preview, the "data" of "index/previewList/<id>". */
export class HomeCategoryModel extends defineRecord('HomeCategoryModel', {
  courseList: T.listOf(() => HomeCategoryModelCourseList),
  audioList: T.listOf(() => HomeCategoryModelAudioList),
  strategyList: T.listOf(() => HomeCategoryModelStrategyList),
  wordList: T.listOf(() => HomeCategoryModelWordList),
}) {}
