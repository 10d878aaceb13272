import { defineRecord, T } from './record';

/** The membership order preview, the "data" of "user/getVipOrder". */
export class MemberOpenModel extends defineRecord('MemberOpenModel', {
  id: T.whole,
  image: T.text,
  name: T.text,
  vip_vaild_time: T.text,
  day: T.whole,
  price: T.text,
  content: T.text,
  introduction: T.text,
}) {}
