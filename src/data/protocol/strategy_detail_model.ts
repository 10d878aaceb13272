/*
 * Reads an exam strategy's details into one record with a nested teacher, two categories and a
 * list of sections. The flags differ in type: `is_pay` is a whole number, while `isGive` and
 * `isCollect` are booleans, so 1 and true are not interchangeable between them.
 */
import { defineRecord, T } from './record';

/**
 * The field names match `TeacherModel`, which is also read from a details record's teacher map;
 * renaming one here would lose that value there.
 */
export class StrategyDetailModelTeacher extends defineRecord('StrategyDetailModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/**
 * Carries `pid`, which the home category below does not have, so the two cannot share one class
 * without changing the keys written.
 */
export class StrategyDetailModelStrategyCategory extends defineRecord('StrategyDetailModelStrategyCategory', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/**
 * Filled from `homeCategory`, separately from the `home_category_id` on the parent; the
 * declarations do not tie the two ids together.
 */
export class StrategyDetailModelHomeCategory extends defineRecord('StrategyDetailModelHomeCategory', {
  id: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/** A section as the details answer lists it: no "isLook", no "play_time". */
export class StrategyDetailModelSection extends defineRecord('StrategyDetailModelSection', {
  id: T.whole,
  strategy_id: T.whole,
  title: T.text,
  video_file: T.text,
  create_time: T.text,
  weigh: T.whole,
}) {}

/** An exam strategy's details, the "data" of "strategy/<id>". */
export class StrategyDetailModel extends defineRecord('StrategyDetailModel', {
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
  teacher: T.record(() => StrategyDetailModelTeacher),
  strategyCategory: T.record(() => StrategyDetailModelStrategyCategory),
  homeCategory: T.record(() => StrategyDetailModelHomeCategory),
  section: T.listOf(() => StrategyDetailModelSection),
  is_pay: T.whole,
  isGive: T.bool,
  isCollect: T.bool,
}) {}
