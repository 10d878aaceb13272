import { T, defineRecord } from './record';

/**
 * The signed-in user's summary ("user/getIndex"). "is_vip" is text ("1" member) while
 * "is_look_up" is a whole number; "vip_vaild_time" is spelt as the service sends it.
 */
export class PersonCenterModel extends defineRecord('PersonCenterModel', {
  image: T.text,
  name: T.text,
  is_vip: T.text,
  city: T.text,
  major: T.text,
  signature: T.text,
  is_look_up: T.whole,
  day: T.whole,
  collect_count: T.whole,
  target_school: T.text,
  sex: T.text,
  vip_vaild_time: T.text,
}) {}
