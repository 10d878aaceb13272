import { T, defineRecord, listOf } from './record';

/** One node of the past-paper tree: an exam type, a province, a year or a school. */
export class ExamCategoryModel extends defineRecord('ExamCategoryModel', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  image: T.text,
  tag_ids: T.text,
  pv: T.whole,
  tag: T.rawList,
}) {}

/** The "data" array of "word/getcategory", "word/fourthTKCategory" and "word/getXkNation". */
export function getExamCategoryModelList(data: unknown): ExamCategoryModel[] {
  return listOf(ExamCategoryModel, data, 'getExamCategoryModelList');
}
