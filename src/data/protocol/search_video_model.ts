/*
 * Turns the shared course and audio search data into typed records. Each hit may carry a nested
 * category and teacher, and fields the hit lacks are still written as null keys, which the audio
 * card relies on.
 */
import { T, defineRecord, listOf } from './record';

/**
 * `pid` is a whole number like `id`; a text such as "3" in either one fails the read of the whole
 * hit.
 */
export class SearchVideoModelCourseCategory extends defineRecord('SearchVideoModelCourseCategory', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class SearchVideoModelTeacher extends defineRecord('SearchVideoModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/** A course hit (search kind 1) or an audio hit (kind 2); both have this shape. */
export class SearchVideoModel extends defineRecord('SearchVideoModel', {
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
  courseCategory: T.record(() => SearchVideoModelCourseCategory),
  teacher: T.record(() => SearchVideoModelTeacher),
  first_category_name: T.text,
}) {}

/** The "data" array of "resource/search" for kinds 1 and 2. */
export function getSearchVideoModelList(data: unknown): SearchVideoModel[] {
  // The result does not tell courses from audio, since both kinds are built as the same class; the
  // caller has to remember which kind it asked for.
  return listOf(SearchVideoModel, data, 'getSearchVideoModelList');
}
