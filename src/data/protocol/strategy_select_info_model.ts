import { defineRecord, T } from './record';

/** Unlike the course and audio items, this one has "home_category_id" and no "collects". */
export class StrategySelectInfoModelInfo extends defineRecord('StrategySelectInfoModelInfo', {
  id: T.whole,
  title: T.text,
  image: T.text,
  teacher_id: T.whole,
  info_category_id: T.whole,
  home_category_id: T.whole,
  page_view: T.whole,
  likes: T.whole,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
}) {}

/** A data-bank item recommended with a strategy, from "strategy/selectInfo/<id>". */
export class StrategySelectInfoModel extends defineRecord('StrategySelectInfoModel', {
  id: T.whole,
  strategy_id: T.whole,
  info_id: T.whole,
  weigh: T.whole,
  create_time: T.text,
  info: T.record(() => StrategySelectInfoModelInfo),
}) {}
