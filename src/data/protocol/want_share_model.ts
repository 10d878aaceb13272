import { T, defineRecord } from './record';

/** The share poster ("user/getSharePoster"). */
export class WantShareModel extends defineRecord('WantShareModel', {
  user_image: T.text,
  name: T.text,
  day: T.whole,
  title: T.text,
  share_image: T.text,
  share_qrcode: T.text,
}) {}
