import { T, defineRecord } from './record';

/** The one shape of a studied course, audio lesson or strategy. */
export class HistoryStudyModelStrategy extends defineRecord('HistoryStudyModelStrategy', {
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
  is_pay: T.whole,
  first_category_name: T.text,
}) {}

/** One study-history entry ("user/history/studyList"); "type" is text here: "1" course, "2" audio, "3" strategy. */
export class HistoryStudyModel extends defineRecord('HistoryStudyModel', {
  id: T.whole,
  user_id: T.whole,
  obj_id: T.whole,
  type: T.text,
  study_time: T.whole,
  strategy: T.record(() => HistoryStudyModelStrategy),
  course: T.record(() => HistoryStudyModelStrategy),
  audio: T.record(() => HistoryStudyModelStrategy),
}) {}
