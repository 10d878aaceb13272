import { defineRecord, T } from './record';

/** A teacher of "resource/teachers"; also read from the map of a details record's teacher. */
export class TeacherModel extends defineRecord('TeacherModel', {
  id: T.whole,
  avatar: T.text,
  name: T.text,
  introduction: T.text,
  profile_detail: T.text,
  weigh: T.whole,
}) {}
