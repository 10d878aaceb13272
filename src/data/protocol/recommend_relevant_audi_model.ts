import { defineRecord, T } from './record';

/** A related audio lesson of "audio/recommendRelevantAudio" (the name is spelt "Audi" as in the service). */
export class RecommendRelevantAudiModel extends defineRecord('RecommendRelevantAudiModel', {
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
  is_pay: T.whole,
  first_category_name: T.text,
}) {}
