/*
 * Describes a teacher together with the list of that teacher's data-bank items. The items carry
 * teacher_id but no nested teacher, so the name and avatar come from the enclosing record.
 */
import { defineRecord, T } from './record';

export class InfoTeacherDetailModelInfos extends defineRecord('InfoTeacherDetailModelInfos', {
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

/** A teacher with their data-bank items, the "data" of "info/teacher/<id>". */
export class InfoTeacherDetailModel extends defineRecord('InfoTeacherDetailModel', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
  infos: T.listOf(() => InfoTeacherDetailModelInfos),
}) {}
