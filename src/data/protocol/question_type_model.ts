import { T, defineRecord } from './record';

/** A type of question the user can ask ("question/type"). */
export class QuestionTypeModel extends defineRecord('QuestionTypeModel', {
  id: T.whole,
  name: T.text,
  create_time: T.text,
}) {}
