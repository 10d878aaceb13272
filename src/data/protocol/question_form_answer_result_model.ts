import { T, defineRecord } from './record';

/** One question's result; "key" is the question's number and "answer_id" its id as text. */
export class QuestionFormAnswerResultModelAnsweraa extends defineRecord('QuestionFormAnswerResultModelAnsweraa', {
  status: T.whole,
  key: T.whole,
  answer_id: T.text,
}) {}

/** The result of a submitted practice ("answer/formanswer"). */
export class QuestionFormAnswerResultModel extends defineRecord('QuestionFormAnswerResultModel', {
  answer: T.listOf(() => QuestionFormAnswerResultModelAnsweraa),
  success_count: T.whole,
}) {}
