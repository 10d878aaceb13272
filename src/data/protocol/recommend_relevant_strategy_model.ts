import { defineRecord, T } from './record';

/** A related strategy of "strategy/recommendRelevantStrategy"; it has no "collects". */
export class RecommendRelevantStrategyModel extends defineRecord('RecommendRelevantStrategyModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  strategy_category_id: T.whole,
  home_category_id: T.whole,
  buy_type: T.text,
  teacher_id: T.whole,
  page_view: T.whole,
  likes: T.whole,
  price: T.text,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  is_pay: T.whole,
}) {}
