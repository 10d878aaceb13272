import { T, defineRecord } from './record';

/** One option; "isSelect" as sent (the practice keeps the user's choices in its holder). */
export class QuestionAnswerModelAnswer_name extends defineRecord('QuestionAnswerModelAnswer_name', {
  key: T.text,
  value: T.text,
  isSelect: T.bool,
}) {}

export class QuestionAnswerModelAnswer extends defineRecord('QuestionAnswerModelAnswer', {
  id: T.whole,
  type: T.whole,
  title: T.text,
  answer: T.text,
  is_collect: T.whole,
  image: T.text,
  content: T.text,
  introduction: T.text,
  user_answer: T.text,
  answer_name: T.listOf(() => QuestionAnswerModelAnswer_name),
}) {}

/** A set of questions: a practice, the wrong-question book, the collected questions or an analysis. */
export class QuestionAnswerModel extends defineRecord('QuestionAnswerModel', {
  total_count: T.whole,
  answer: T.listOf(() => QuestionAnswerModelAnswer),
  answer_date: T.whole,
}) {}
