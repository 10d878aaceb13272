import { T, defineRecord, listOf } from './record';

/** One bought item ("user/getBuyList"); "type" uses the order numbering: 2 strategy, 3 course, 4 audio. */
export class UserBuyCourseModel extends defineRecord('UserBuyCourseModel', {
  id: T.whole,
  strategy_category_id: T.whole,
  audio_category_id: T.whole,
  course_category_id: T.whole,
  title: T.text,
  image: T.text,
  page_view: T.whole,
  price: T.text,
  type: T.whole,
  first_name: T.text,
  create_time: T.text,
  first_category_name: T.text,
}) {}

/** The "data" array of "user/getBuyList". */
export function getUserBuyCourseModelList(data: unknown): UserBuyCourseModel[] {
  return listOf(UserBuyCourseModel, data, 'getUserBuyCourseModelList');
}
