// The exam-strategy area's requests. A strategy's details, likes, collections, comments and page
// views go through the strategy family of the content calls; its order preview through
// `payApi.strategyOrder`.
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { AllByCategoryModel } from '../protocol/all_by_category_model';
import { CategoryStrategyModel } from '../protocol/category_strategy_model';
import { listOf } from '../protocol/record';
import { RecommendRelevantStrategyModel } from '../protocol/recommend_relevant_strategy_model';
import { StrategyCommentModel } from '../protocol/strategy_comment_model';
import { StrategyDetailModel } from '../protocol/strategy_detail_model';
import { StrategySectionModel } from '../protocol/strategy_section_model';
import { StrategySelectInfoModel } from '../protocol/strategy_select_info_model';
import { contentApi } from './content_api';

export const strategyFamily = contentApi('strategy', {
  detail: read.record(StrategyDetailModel),
  comments: read.list((d) => listOf(StrategyCommentModel, d)),
});

/** The like of a strategy comment or reply, as the comment threads take it. */
export const likeStrategyComment = strategyFamily.likeComment;

/** The strategy catalogue: first-level tabs, their second-level chips, and a chip's strategies. */
export const strategyCatalogueApi = {
  firstCategory: (): Promise<ApiResult<CategoryStrategyModel[]>> =>
    apiGet(
      'strategy/firstCategory',
      read.list((d) => listOf(CategoryStrategyModel, d)),
    ),
  secondCategory: (firstId: number): Promise<ApiResult<CategoryStrategyModel[]>> =>
    apiGet(
      `strategy/secondCategory/${firstId}`,
      read.list((d) => listOf(CategoryStrategyModel, d)),
    ),
  allBySecondCategory: (secondId: number): Promise<ApiResult<AllByCategoryModel[]>> =>
    apiGet(
      `strategy/allBySecondCategory/${secondId}`,
      read.list((d) => listOf(AllByCategoryModel, d)),
    ),
};

/** A strategy's lists beside its details: the sections, related strategies and linked data-bank items. */
export const strategyDetailsApi = {
  sections: (id: number): Promise<ApiResult<StrategySectionModel[]>> =>
    apiGet(
      `strategy/getStrategySection/${id}`,
      read.list((d) => listOf(StrategySectionModel, d)),
    ),
  recommend: (id: number): Promise<ApiResult<RecommendRelevantStrategyModel[]>> =>
    apiGet(
      'strategy/recommendRelevantStrategy',
      read.list((d) => listOf(RecommendRelevantStrategyModel, d)),
      { strategy_id: String(id) },
    ),
  selectInfo: (id: number): Promise<ApiResult<StrategySelectInfoModel[]>> =>
    apiGet(
      `strategy/selectInfo/${id}`,
      read.list((d) => listOf(StrategySelectInfoModel, d)),
    ),
};
