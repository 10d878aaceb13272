/*
 * Describes a collected entry in two levels: the collect flag belongs to the outer record, the
 * school's own fields to the nested one.
 */
import { T, defineRecord } from './record';

/**
 * Tags here may hold null elements, as in ["985", null], but a number among them or a bare text
 * fails the read.
 */
export class SchoolCollectListModelSchool extends defineRecord('SchoolCollectListModelSchool', {
  id: T.whole,
  name: T.text,
  image: T.text,
  school_tag_ids: T.textList,
  popularity: T.whole,
  school_category_ids: T.textList,
}) {}

/** One collected school ("resource/school/collect/list"). */
export class SchoolCollectListModel extends defineRecord('SchoolCollectListModel', {
  id: T.whole,
  user_id: T.whole,
  school_id: T.whole,
  create_time: T.text,
  school: T.record(() => SchoolCollectListModelSchool),
  is_collect: T.whole,
}) {}
