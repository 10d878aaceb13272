import { T, defineRecord, listOf } from './record';

/** An exam-paper hit (search kind 3); the view count is sent as "pv". */
export class SearchQuestionModel extends defineRecord('SearchQuestionModel', {
  id: T.whole,
  word_category_id: T.whole,
  title: T.text,
  look_type: T.text,
  home_category_id: T.whole,
  pv: T.whole,
  weigh: T.whole,
  recommend_switch: T.whole,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
}) {}

/** The "data" array of "resource/search" for kind 3. */
export function getSearchQuestionModelList(data: unknown): SearchQuestionModel[] {
  return listOf(SearchQuestionModel, data, 'getSearchQuestionModelList');
}
