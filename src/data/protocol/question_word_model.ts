/*
 * Types a year's papers; a null where a paper is expected fails the read, while a null list is
 * accepted.
 */
import { T, defineRecord } from './record';

export class QuestionWordModelWord extends defineRecord('QuestionWordModelWord', {
  id: T.whole,
  title: T.text,
  look_type: T.text,
}) {}

/** The papers of one year ("word/getword"). */
export class QuestionWordModel extends defineRecord('QuestionWordModel', {
  word: T.listOf(() => QuestionWordModelWord),
  is_vip: T.text,
}) {}
