import { defineRecord, extendRecord, T } from './record';

/** Fields every Weibo open-platform answer may carry; a missing "error_code" means success (0). */
export class WeiboApiResp extends defineRecord('WeiboApiResp', {
  error_code: T.withDefault(T.whole, 0),
  error: T.text,
  request: T.text,
}) {}

/** The answer of "2/users/show.json". */
export class WeiboUserInfoResp extends extendRecord(WeiboApiResp, 'WeiboUserInfoResp', {
  id: T.whole,
  idstr: T.text,
  screen_name: T.text,
  name: T.text,
  location: T.text,
  description: T.text,
  profile_image_url: T.text,
  gender: T.text,
  avatar_large: T.text,
  avatar_hd: T.text,
}) {}
