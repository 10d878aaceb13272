// The data bank's requests: the tab's home, the category browser's three levels and their lists,
// and the "info" family of the content calls (details, like, collect, comments, page views, new
// comments; no replies, no comment likes).
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { AllByCategoryModel } from '../protocol/all_by_category_model';
import { CategoryStrategyModel } from '../protocol/category_strategy_model';
import { InfoCommentModel } from '../protocol/info_comment_model';
import { InfoDetailModel } from '../protocol/info_detail_model';
import { InfoHomeModel } from '../protocol/info_home_model';
import { listOf } from '../protocol/record';
import { contentApi } from './content_api';

export const infoFamily = contentApi('info', {
  detail: read.record(InfoDetailModel),
  comments: read.list((d) => listOf(InfoCommentModel, d)),
});

const categories = (path: string): Promise<ApiResult<CategoryStrategyModel[]>> =>
  apiGet(
    path,
    read.list((d) => listOf(CategoryStrategyModel, d)),
  );

const items = (path: string): Promise<ApiResult<AllByCategoryModel[]>> =>
  apiGet(
    path,
    read.list((d) => listOf(AllByCategoryModel, d)),
  );

export const infoApi = {
  home: (): Promise<ApiResult<InfoHomeModel>> => apiGet('info/home', read.record(InfoHomeModel)),
  /** The second-level categories of a first-level type ("1" to "11"). */
  secondCategory: (type: string) => categories(`info/secondCategory/${type}`),
  thirdCategory: (secondId: number) => categories(`info/thirdCategory/${secondId}`),
  allBySecondCategory: (secondId: number) => items(`info/allBySecondCategory/${secondId}`),
  allByCategory: (thirdId: number) => items(`info/allByCategory/${thirdId}`),
};
