import { defineRecord, T } from './record';

/** One item of a category browser's list; one shape for all four kinds. */
export class AllByCategoryModel extends defineRecord('AllByCategoryModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  strategy_category_id: T.whole,
  home_category_id: T.whole,
  info_category_id: T.whole,
  buy_type: T.text,
  teacher_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  price: T.text,
  content: T.text,
  introduction: T.text,
  ntype: T.whole,
  nlink: T.text,
  create_time: T.text,
  first_category_name: T.text,
}) {}
