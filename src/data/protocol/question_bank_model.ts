/*
 * Types the answer behind the question-bank home: three whole-number figures and two lists whose
 * elements become records of their own, so one bad element in either list fails the whole read.
 */
import { T, defineRecord } from './record';

export class QuestionBankModelWord_category extends defineRecord('QuestionBankModelWord_category', {
  id: T.whole,
  name: T.text,
  image: T.text,
}) {}

export class QuestionBankModelWord extends defineRecord('QuestionBankModelWord', {
  id: T.whole,
  title: T.text,
  look_type: T.text,
}) {}

/** The question-bank tab's home ("word/getIndex"). */
export class QuestionBankModel extends defineRecord('QuestionBankModel', {
  answer_count: T.whole,
  answer_rate: T.whole,
  answer_rank: T.whole,
  word_category: T.listOf(() => QuestionBankModelWord_category),
  word: T.listOf(() => QuestionBankModelWord),
}) {}
