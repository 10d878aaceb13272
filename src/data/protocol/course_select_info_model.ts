/*
 * Combines a row of ids with the item it points to, nested under "info". An absent or null "info"
 * reads as undefined, so check it before use.
 */
import { defineRecord, T } from './record';

export class CourseSelectInfoModelInfo extends defineRecord('CourseSelectInfoModelInfo', {
  id: T.whole,
  title: T.text,
  image: T.text,
  teacher_id: T.whole,
  info_category_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
}) {}

/** A data-bank item recommended with a course, from "course/selectInfo/<id>". */
export class CourseSelectInfoModel extends defineRecord('CourseSelectInfoModel', {
  id: T.whole,
  course_id: T.whole,
  info_id: T.whole,
  weigh: T.whole,
  create_time: T.text,
  info: T.record(() => CourseSelectInfoModelInfo),
}) {}
