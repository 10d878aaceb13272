/*
 * Records for one audio lesson and what hangs on it. `VoiceDetailModel` nests a single teacher,
 * audio category and home category, and takes its sections as a list. It also keeps the ids of
 * those three as plain fields.
 */
import { defineRecord, T } from './record';

export class VoiceDetailModelTeacher extends defineRecord('VoiceDetailModelTeacher', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}

/**
 * Has a `pid`, which the home category lacks; otherwise the two have the same keys.
 */
export class VoiceDetailModelAudioCategory extends defineRecord('VoiceDetailModelAudioCategory', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

export class VoiceDetailModelHomeCategory extends defineRecord('VoiceDetailModelHomeCategory', {
  id: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}

/**
 * Close to `VoiceSectionModel` but without `play_time`, `audio_title` and `audio_image`, so it
 * can't stand in for a track that needs them.
 */
export class VoiceDetailModelSection extends defineRecord('VoiceDetailModelSection', {
  id: T.whole,
  audio_id: T.whole,
  title: T.text,
  audio_file: T.text,
  weigh: T.whole,
  create_time: T.text,
}) {}

/** An audio lesson's details, the "data" of "audio/<id>". */
export class VoiceDetailModel extends defineRecord('VoiceDetailModel', {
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
  teacher: T.record(() => VoiceDetailModelTeacher),
  audioCategory: T.record(() => VoiceDetailModelAudioCategory),
  homeCategory: T.record(() => VoiceDetailModelHomeCategory),
  section: T.listOf(() => VoiceDetailModelSection),
  is_pay: T.whole,
  isGive: T.bool,
  isCollect: T.bool,
}) {}
