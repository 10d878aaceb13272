/*
 * Reads the exam-paper entries of a list answer: the function takes a value of unknown type and
 * returns typed records, guided by the field kinds declared on the class.
 */
import { defineRecord, listOf, T } from './record';

/** An exam paper of "index/allList/<type>/4". */
export class HomeTypeExampaperModel extends defineRecord('HomeTypeExampaperModel', {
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

export function getHomeTypeExampaperModelList(data: unknown): HomeTypeExampaperModel[] {
  return listOf(HomeTypeExampaperModel, data, 'getHomeTypeExampaperModelList');
}
