import { defineRecord, listOf, T } from './record';

/**
 * An entry of "index/allList/<type>/<kind>" for the kinds 1 (courses), 2 (audio) and 3
 * (strategies): audio and strategy entries fill the keys they share with a course.
 */
export class HomeTypeCourseListModel extends defineRecord('HomeTypeCourseListModel', {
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
  is_pay: T.whole,
}) {}

export function getHomeTypeCourseListModelList(data: unknown): HomeTypeCourseListModel[] {
  return listOf(HomeTypeCourseListModel, data, 'getHomeTypeCourseListModelList');
}
