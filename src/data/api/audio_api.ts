// The audio area's requests: the audio home, the audio category browser and a lesson's lists.
// A lesson's details, likes, collections, comments and page views go through the audio family of
// the content calls; its order preview through `payApi.audioOrder`.
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { AllByCategoryModel } from '../protocol/all_by_category_model';
import { AudioCommentModel } from '../protocol/audio_comment_model';
import { AudioHomeModel } from '../protocol/audio_home_model';
import { AudioSelectInfoModel } from '../protocol/audio_select_info_model';
import { CategoryStrategyModel } from '../protocol/category_strategy_model';
import { RecommendRelevantAudiModel } from '../protocol/recommend_relevant_audi_model';
import { listOf } from '../protocol/record';
import { VoiceDetailModel } from '../protocol/voice_detail_model';
import { VoiceSectionModel } from '../protocol/voice_section_model';
import { contentApi } from './content_api';

export const audioFamily = contentApi('audio', {
  detail: read.record(VoiceDetailModel),
  comments: read.list((d) => listOf(AudioCommentModel, d)),
});

/** The like of an audio comment or reply, as the comment threads take it. */
export const likeAudioComment = audioFamily.likeComment;

export const audioApi = {
  home: (): Promise<ApiResult<AudioHomeModel>> => apiGet('audio/home', read.record(AudioHomeModel)),
  secondCategory: (type: string): Promise<ApiResult<CategoryStrategyModel[]>> =>
    apiGet(
      `audio/secondCategory/${type}`,
      read.list((d) => listOf(CategoryStrategyModel, d)),
    ),
  thirdCategory: (secondId: number): Promise<ApiResult<CategoryStrategyModel[]>> =>
    apiGet(
      `audio/thirdCategory/${secondId}`,
      read.list((d) => listOf(CategoryStrategyModel, d)),
    ),
  allByCategory: (thirdId: number): Promise<ApiResult<AllByCategoryModel[]>> =>
    apiGet(
      `audio/allByCategory/${thirdId}`,
      read.list((d) => listOf(AllByCategoryModel, d)),
    ),
  // a lesson's lists beside its details
  sections: (id: number): Promise<ApiResult<VoiceSectionModel[]>> =>
    apiGet(
      `audio/getAudioSection/${id}`,
      read.list((d) => listOf(VoiceSectionModel, d)),
    ),
  recommend: (id: number): Promise<ApiResult<RecommendRelevantAudiModel[]>> =>
    apiGet(
      'audio/recommendRelevantAudio',
      read.list((d) => listOf(RecommendRelevantAudiModel, d)),
      { audio_id: String(id) },
    ),
  selectInfo: (id: number): Promise<ApiResult<AudioSelectInfoModel[]>> =>
    apiGet(
      `audio/selectInfo/${id}`,
      read.list((d) => listOf(AudioSelectInfoModel, d)),
    ),
};
