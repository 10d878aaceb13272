/*
 * Turns the data of a data-bank search into typed records, each with an optional nested category
 * and teacher. `getSearchLibraryModelList` is the entry point for a whole answer, and the record
 * class reads one hit.
 */
import { T, defineRecord, listOf } from './record';

export class SearchLibraryModelInfoCategory extends defineRecord('SearchLibraryModelInfoCategory', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/**
 * Holds the same six fields as `TeacherModel`, but under its own record name, so the two can
 * coexist in the registry.
 */
export class SearchLibraryModelTeacher extends defineRecord('SearchLibraryModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/** A data-bank hit (search kind 4). */
export class SearchLibraryModel extends defineRecord('SearchLibraryModel', {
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
  ntype: T.whole,
  nlink: T.text,
  create_time: T.text,
  infoCategory: T.record(() => SearchLibraryModelInfoCategory),
  teacher: T.record(() => SearchLibraryModelTeacher),
}) {}

/** The "data" array of "resource/search" for kind 4. */
export function getSearchLibraryModelList(data: unknown): SearchLibraryModel[] {
  // Order is kept and [] gives an empty list; an element that is not an object throws
  // `RecordReadError` for the whole array.
  return listOf(SearchLibraryModel, data, 'getSearchLibraryModelList');
}
