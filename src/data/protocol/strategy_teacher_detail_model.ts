/*
 * Reads a teacher's own fields together with the list of their strategies, each a flat record
 * without nested objects.
 */
import { defineRecord, T } from './record';

/**
 * Repeats the first fourteen fields of `StrategyDetailModel`, `id` to `create_time`, in the same
 * order, but has no sections, nested teacher or pay and collect flags; those need the details
 * record.
 */
export class StrategyTeacherDetailModelStrategys extends defineRecord('StrategyTeacherDetailModelStrategys', {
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
}) {}

/** A teacher with their strategies, the "data" of "strategy/teacher/<id>" ("strategys" as sent). */
export class StrategyTeacherDetailModel extends defineRecord('StrategyTeacherDetailModel', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
  strategys: T.listOf(() => StrategyTeacherDetailModelStrategys),
}) {}
