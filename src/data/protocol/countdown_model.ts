import { T, defineRecord } from './record';

/** One exam countdown ("countdown"); "end_day" is in seconds since the Unix epoch. */
export class CountdownModel extends defineRecord('CountdownModel', {
  id: T.whole,
  remark: T.text,
  end_day: T.whole,
  create_time: T.text,
}) {}
