/*
 * Reads a course's details together with nested records for its teacher, course category and home
 * category. A nested record that is absent or null reads as undefined, so check it before use. The
 * flags differ in type: "is_pay" is a whole number, while "isGive" and "isCollect" are booleans,
 * and a value of the other type fails the read.
 */
import { defineRecord, T } from './record';

export class CourseDetailModelTeacher extends defineRecord('CourseDetailModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

export class CourseDetailModelCourseCategory extends defineRecord('CourseDetailModelCourseCategory', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class CourseDetailModelHomeCategory extends defineRecord('CourseDetailModelHomeCategory', {
  id: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/** A course's details, the "data" of "course/<id>". */
export class CourseDetailModel extends defineRecord('CourseDetailModel', {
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
  teacher: T.record(() => CourseDetailModelTeacher),
  courseCategory: T.record(() => CourseDetailModelCourseCategory),
  homeCategory: T.record(() => CourseDetailModelHomeCategory),
  is_pay: T.whole,
  isGive: T.bool,
  isCollect: T.bool,
}) {}
