import { defineRecord, T } from './record';

/** Order preview of an audio lesson, the "data" of "user/getAudioOrder". */
export class VoiceOrderModel extends defineRecord('VoiceOrderModel', {
  id: T.whole,
  title: T.text,
  image: T.text,
  price: T.text,
}) {}
