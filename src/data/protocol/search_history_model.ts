/*
 * Reads the search history as an outer record holding a list of past searches; the list is
 * undefined when absent or null.
 */
import { T, defineRecord } from './record';

export class SearchHistoryModelHistory extends defineRecord('SearchHistoryModelHistory', {
  id: T.whole,
  user_id: T.whole,
  search_text: T.text,
  create_time: T.text,
}) {}

/** The user's search history ("resource/history"). */
export class SearchHistoryModel extends defineRecord('SearchHistoryModel', {
  id: T.whole,
  name: T.text,
  history: T.listOf(() => SearchHistoryModelHistory),
}) {}
