import { defineRecord, T } from './record';

/** An audio lesson card of the audio home (both sections share the shape). */
const audioCard = {
  id: T.whole,
  title: T.text,
  image: T.text,
  teacher_id: T.whole,
  audio_category_id: T.whole,
  home_category_id: T.whole,
  page_view: T.whole,
  collects: T.whole,
  likes: T.whole,
  buy_type: T.text,
  price: T.text,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  first_category_name: T.text,
};

export class AudioHomeModelBannerList extends defineRecord('AudioHomeModelBannerList', {
  id: T.whole,
  image: T.text,
  link: T.text,
  banner_type: T.text,
  weigh: T.whole,
  create_time: T.text,
  link_type: T.text,
  obj_id: T.whole,
}) {}

export class AudioHomeModelAudioCategoryList extends defineRecord('AudioHomeModelAudioCategoryList', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class AudioHomeModelGratisRecommendAudioList extends defineRecord(
  'AudioHomeModelGratisRecommendAudioList',
  audioCard,
) {}

export class AudioHomeModelPayRecommendAudioList extends defineRecord(
  'AudioHomeModelPayRecommendAudioList',
  audioCard,
) {}

/** The audio home, the "data" of "audio/home". Unlike the course and home tabs, banners are records here. */
export class AudioHomeModel extends defineRecord('AudioHomeModel', {
  bannerList: T.listOf(() => AudioHomeModelBannerList),
  audioCategoryList: T.listOf(() => AudioHomeModelAudioCategoryList),
  gratisRecommendAudioList: T.listOf(() => AudioHomeModelGratisRecommendAudioList),
  payRecommendAudioList: T.listOf(() => AudioHomeModelPayRecommendAudioList),
}) {}
