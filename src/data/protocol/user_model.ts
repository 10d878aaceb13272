import { defineRecord, T } from './record';

/** The signed-in user, the "data" of "user". */
export class UserModel extends defineRecord('UserModel', {
  phone: T.text,
  image: T.text,
  sex: T.text,
  name: T.text,
  signature: T.text,
  city: T.text,
  identity: T.text,
  target_school: T.text,
  is_vip: T.text,
  vip_vaild_time: T.text,
  pay_valid: T.bool,
}) {}
