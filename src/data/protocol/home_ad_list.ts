import { defineRecord, T } from './record';

/** The home advert: the first element of "resource/bannerList". "is_use" "0" switches it off. */
export class HomeAdList extends defineRecord('HomeAdList', {
  id: T.whole,
  image: T.text,
  link: T.text,
  is_use: T.text,
  weigh: T.whole,
  create_time: T.text,
}) {}
