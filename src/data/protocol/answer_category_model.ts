/*
 * Describes practice question types as a two-level tree: a type holds its sub-types under "child",
 * and a sub-type has no "child" key. The builder passes its own name to listOf along with the raw
 * data.
 */
import { T, defineRecord, listOf } from './record';

export class AnswerCategoryModelChild extends defineRecord('AnswerCategoryModelChild', {
  id: T.whole,
  pid: T.whole,
  image: T.text,
  name: T.text,
  total_count: T.whole,
  my_count: T.whole,
}) {}

/** A practice question type with its sub-types. */
export class AnswerCategoryModel extends defineRecord('AnswerCategoryModel', {
  id: T.whole,
  pid: T.whole,
  image: T.text,
  name: T.text,
  total_count: T.whole,
  my_count: T.whole,
  child: T.listOf(() => AnswerCategoryModelChild),
}) {}

/** The "data" array of "answer/getcategory" and "answer/getwtcategory". */
export function getAnswerCategoryModelList(data: unknown): AnswerCategoryModel[] {
  return listOf(AnswerCategoryModel, data, 'getAnswerCategoryModelList');
}
