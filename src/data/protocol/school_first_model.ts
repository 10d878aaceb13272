import { T, defineRecord } from './record';

/** A first-level entry of the brochure's left column ("resource/school/first"). */
export class SchoolFirstModel extends defineRecord('SchoolFirstModel', {
  id: T.whole,
  name: T.text,
}) {}
