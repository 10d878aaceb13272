// The major-category page and its "more" lists: "index/homeCategory", "index/previewList/<id>" and
// "index/allList/<id>/<kind>", where <id> is a major's type or a sub-category's id.
import { LIST_READ, apiGet, read } from '../../common/api_request';
import { HomeCategoryModel } from '../protocol/home_category_model';
import { HomeOtherCategoryModel } from '../protocol/home_other_category_model';
import { getHomeTypeCourseListModelList } from '../protocol/home_type_course_list_model';
import { getHomeTypeExampaperModelList } from '../protocol/home_type_exampaper_model';

/** The kinds of the full lists: 1 courses, 2 audio lessons, 3 strategies (one record), 4 papers. */
export type HomeTypeListKind = 1 | 2 | 3 | 4;

export const homeTypeApi = {
  homeCategory: () => apiGet('index/homeCategory', read.record(HomeOtherCategoryModel)),
  previewList: (id: string) => apiGet(`index/previewList/${id}`, read.record(HomeCategoryModel)),
  itemList: (id: string, kind: 1 | 2 | 3) =>
    apiGet(`index/allList/${id}/${kind}`, read.list(getHomeTypeCourseListModelList), undefined, LIST_READ),
  paperList: (id: string) =>
    apiGet(`index/allList/${id}/4`, read.list(getHomeTypeExampaperModelList), undefined, LIST_READ),
};
