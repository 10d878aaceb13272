/*
 * Models the home tab's answer as a tree: the root at the bottom holds lists of adverts, popups,
 * courses, strategies, audio and articles, plus one record of recent updates. Content entries
 * embed their category record next to its id. Nested classes are named through arrow functions, so
 * the lookup waits until the arrow is called. Similar entries have differing key sets, so a key
 * present on one may be missing on another.
 */
import { defineRecord, T } from './record';

/** Category node shape shared by the course, strategy, audio and data-bank categories of the home answer. */
const categoryNode = { id: T.whole, pid: T.whole, name: T.text, weigh: T.whole };
/** Major and article categories have no parent. */
const flatCategory = { id: T.whole, name: T.text, weigh: T.whole };

/**
 * The four classes down to HomeModelInfoCategory pass the same categoryNode object, so a key added
 * there reaches all of them.
 */
export class HomeModelCourseCategory extends defineRecord('HomeModelCourseCategory', categoryNode) {}
export class HomeModelStrategyCategory extends defineRecord('HomeModelStrategyCategory', categoryNode) {}
export class HomeModelAudioCategory extends defineRecord('HomeModelAudioCategory', categoryNode) {}
export class HomeModelInfoCategory extends defineRecord('HomeModelInfoCategory', categoryNode) {}
/**
 * Built from flatCategory, so there is no pid to read here; HomeModelArticleCategory shares this
 * shape.
 */
export class HomeModelHomeCategory extends defineRecord('HomeModelHomeCategory', flatCategory) {}
export class HomeModelArticleCategory extends defineRecord('HomeModelArticleCategory', flatCategory) {}

export class HomeModelTeacher extends defineRecord('HomeModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/**
 * is_use is text, and "0" is a non-empty string and therefore truthy: compare it with the text,
 * not as a boolean.
 */
export class HomeModelAdsenseList extends defineRecord('HomeModelAdsenseList', {
  id: T.whole,
  image: T.text,
  link: T.text,
  is_use: T.text,
  weigh: T.whole,
  create_time: T.text,
}) {}

/**
 * Has no is_use key, unlike the advert above. obj_id is a whole number but link_type and look_type
 * are text, so a strict comparison needs "1" rather than 1.
 */
export class HomeModelPopupList extends defineRecord('HomeModelPopupList', {
  id: T.whole,
  image: T.text,
  link: T.text,
  weigh: T.whole,
  create_time: T.text,
  link_type: T.text,
  obj_id: T.whole,
  look_type: T.text,
}) {}

/**
 * One entry of the recent courses in HomeModelLatelyUpdate. It matches HomeModelReCourseList apart
 * from introduction, which that class lacks.
 */
export class HomeModelCourseList extends defineRecord('HomeModelCourseList', {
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
  courseCategory: T.record(() => HomeModelCourseCategory),
  homeCategory: T.record(() => HomeModelHomeCategory),
  teacher: T.record(() => HomeModelTeacher),
  first_category_name: T.text,
}) {}

/**
 * The data-bank entry of the recent updates. It has no price, buy_type or content; ntype is a
 * whole number while nlink is text.
 */
export class HomeModelInfo extends defineRecord('HomeModelInfo', {
  id: T.whole,
  title: T.text,
  image: T.text,
  teacher_id: T.whole,
  info_category_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  introduction: T.text,
  ntype: T.whole,
  nlink: T.text,
  create_time: T.text,
  infoCategory: T.record(() => HomeModelInfoCategory),
  teacher: T.record(() => HomeModelTeacher),
}) {}

/**
 * Pairs a list of courses with a single data-bank record, so info is read directly and not by
 * index.
 */
export class HomeModelLatelyUpdate extends defineRecord('HomeModelLatelyUpdate', {
  courseList: T.listOf(() => HomeModelCourseList),
  info: T.record(() => HomeModelInfo),
}) {}

export class HomeModelReCourseList extends defineRecord('HomeModelReCourseList', {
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
  create_time: T.text,
  courseCategory: T.record(() => HomeModelCourseCategory),
  homeCategory: T.record(() => HomeModelHomeCategory),
  teacher: T.record(() => HomeModelTeacher),
  first_category_name: T.text,
}) {}

/**
 * Carries neither content nor introduction, though the recommended courses above do carry content.
 */
export class HomeModelReStrategyList extends defineRecord('HomeModelReStrategyList', {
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
  create_time: T.text,
  strategyCategory: T.record(() => HomeModelStrategyCategory),
  homeCategory: T.record(() => HomeModelHomeCategory),
  teacher: T.record(() => HomeModelTeacher),
  first_category_name: T.text,
}) {}

/**
 * Has introduction but no content, and no first_category_name; a category name is reached through
 * audioCategory or homeCategory.
 */
export class HomeModelAudioList extends defineRecord('HomeModelAudioList', {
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
  introduction: T.text,
  create_time: T.text,
  audioCategory: T.record(() => HomeModelAudioCategory),
  homeCategory: T.record(() => HomeModelHomeCategory),
  teacher: T.record(() => HomeModelTeacher),
}) {}

/**
 * Has no likes, collects or teacher_id, so an article can't stand in for a HomeModelInfo even
 * though both have ntype and nlink.
 */
export class HomeModelArticleList extends defineRecord('HomeModelArticleList', {
  id: T.whole,
  title: T.text,
  image: T.text,
  article_category_id: T.whole,
  page_view: T.whole,
  introduction: T.text,
  ntype: T.whole,
  nlink: T.text,
  create_time: T.text,
  articleCategory: T.record(() => HomeModelArticleCategory),
}) {}

/** The home tab, the "data" of "index/home". Banners stay raw: the carousel reads them by key. */
export class HomeModel extends defineRecord('HomeModel', {
  bannerList: T.rawList,
  adsenseList: T.listOf(() => HomeModelAdsenseList),
  popupList: T.listOf(() => HomeModelPopupList),
  latelyUpdate: T.record(() => HomeModelLatelyUpdate),
  reCourseList: T.listOf(() => HomeModelReCourseList),
  reStrategyList: T.listOf(() => HomeModelReStrategyList),
  audioList: T.listOf(() => HomeModelAudioList),
  articleList: T.listOf(() => HomeModelArticleList),
}) {}
