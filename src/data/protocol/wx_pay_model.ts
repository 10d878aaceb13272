import { defineRecord, T } from './record';

/** WeChat Pay parameters signed by the service, the "data" of "user/wxPay". */
export class WxPayModel extends defineRecord('WxPayModel', {
  appid: T.text,
  partnerid: T.text,
  prepayid: T.text,
  noncestr: T.text,
  timestamp: T.whole,
  package: T.text,
  sign: T.text,
}) {}
