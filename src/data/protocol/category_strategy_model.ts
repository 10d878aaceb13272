import { defineRecord, T } from './record';

/** One category of a category browser (courses, audio, strategies, data bank). */
export class CategoryStrategyModel extends defineRecord('CategoryStrategyModel', {
  id: T.whole,
  pid: T.whole,
  name: T.text,
  weigh: T.whole,
}) {}
