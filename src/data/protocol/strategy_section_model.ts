import { defineRecord, T } from './record';

/** One row of "strategy/getStrategySection/<id>"; played as a `CourseSectionModel` read from its map. */
export class StrategySectionModel extends defineRecord('StrategySectionModel', {
  id: T.whole,
  strategy_id: T.whole,
  title: T.text,
  video_file: T.text,
  create_time: T.text,
  weigh: T.whole,
  // a whole number as the service sends it, not a boolean
  isLook: T.whole,
  play_time: T.text,
}) {}
