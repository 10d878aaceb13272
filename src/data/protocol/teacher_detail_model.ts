import { defineRecord, T } from './record';

/** "buy_type" and "price" come after "likes" here, as the audio cards read the map. */
export class TeacherDetailModelAudios extends defineRecord('TeacherDetailModelAudios', {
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
}) {}

/** A teacher with their audio lessons, the "data" of "audio/teacher/<id>". */
export class TeacherDetailModel extends defineRecord('TeacherDetailModel', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
  audios: T.listOf(() => TeacherDetailModelAudios),
}) {}
