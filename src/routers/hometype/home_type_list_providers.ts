// The holders of the four "more" lists: each reads "index/allList/<id>/<kind>" once, whole.
import { homeTypeApi } from '../../data/api/home_type_api';
import type { HomeTypeCourseListModel } from '../../data/protocol/home_type_course_list_model';
import type { HomeTypeExampaperModel } from '../../data/protocol/home_type_exampaper_model';
import { createListHolder, type QueryHolder } from '../../utils/query_holder';

/**
 * Courses, audio lessons and strategies share one row type and differ by the kind they request;
 * papers have a model of their own.
 */
export type HomeTypeCourseProvider = QueryHolder<string, HomeTypeCourseListModel[]>;
export type HomeTypeAudioProvider = QueryHolder<string, HomeTypeCourseListModel[]>;
export type HomeTypeStrategyProvider = QueryHolder<string, HomeTypeCourseListModel[]>;
export type HomeTypeExampaperProvider = QueryHolder<string, HomeTypeExampaperModel[]>;

/**
 * The kind picks the list: 1 for courses, 2 for audio lessons, 3 for strategies. The type becomes
 * the holder's key and comes back to the fetch as the id, so type "2" with kind 1 reads
 * "index/allList/2/1". Nothing is sent until load is called on the holder.
 */
export function createHomeTypeItemProvider(type: string, kind: 1 | 2 | 3, api = homeTypeApi) {
  return createListHolder<string, HomeTypeCourseListModel>({ key: type, fetch: (id) => api.itemList(id, kind) });
}

export const createHomeTypeCourseProvider = (type: string): HomeTypeCourseProvider =>
  createHomeTypeItemProvider(type, 1);
export const createHomeTypeAudioProvider = (type: string): HomeTypeAudioProvider => createHomeTypeItemProvider(type, 2);
export const createHomeTypeStrategyProvider = (type: string): HomeTypeStrategyProvider =>
  createHomeTypeItemProvider(type, 3);

/**
 * Papers go through a separate call because their rows decode to another model; for type "2" the
 * path is "index/allList/2/4".
 */
export function createHomeTypeExampaperProvider(type: string, api = homeTypeApi): HomeTypeExampaperProvider {
  return createListHolder<string, HomeTypeExampaperModel>({ key: type, fetch: (id) => api.paperList(id) });
}
