/*
 * Holds a teacher's profile with the courses as a nested record list. One bad course fails the
 * read of the whole teacher, and an absent "courses" reads as undefined, not as an empty list.
 */
import { defineRecord, T } from './record';

export class CourseTeacherDetailModelCourses extends defineRecord('CourseTeacherDetailModelCourses', {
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
  first_category_name: T.text,
}) {}

/** A teacher with their courses, the "data" of "course/teacher/<id>". */
export class CourseTeacherDetailModel extends defineRecord('CourseTeacherDetailModel', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
  courses: T.listOf(() => CourseTeacherDetailModelCourses),
}) {}
