import { defineRecord, T } from './record';

/** A related course of "course/recommendRelevantCourse". */
export class RecommendRelevantCourseModel extends defineRecord('RecommendRelevantCourseModel', {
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
  first_category_name: T.text,
}) {}
