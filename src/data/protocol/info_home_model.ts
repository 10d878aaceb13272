/*
 * Describes the data-bank home as three lists: banners, categories and recommended items. Banners
 * are typed records here, so they are read by field, unlike the raw bannerList of HomeModel.
 */
import { T, defineRecord } from './record';

export class InfoHomeModelBannerList extends defineRecord('InfoHomeModelBannerList', {
  id: T.whole,
  image: T.text,
  link: T.text,
  banner_type: T.text,
  link_type: T.text,
  obj_id: T.whole,
  weigh: T.whole,
  create_time: T.text,
}) {}

export class InfoHomeModelInfoCategoryList extends defineRecord('InfoHomeModelInfoCategoryList', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/**
 * ntype and nlink belong to this list entry; InfoDetailModel doesn't declare them, so code that
 * moves on to the details must keep the entry's values if it needs them.
 */
export class InfoHomeModelRecommendInfoList extends defineRecord('InfoHomeModelRecommendInfoList', {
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

/** The data-bank tab's home ("info/home"). */
export class InfoHomeModel extends defineRecord('InfoHomeModel', {
  bannerList: T.listOf(() => InfoHomeModelBannerList),
  infoCategoryList: T.listOf(() => InfoHomeModelInfoCategoryList),
  recommendInfoList: T.listOf(() => InfoHomeModelRecommendInfoList),
}) {}
