import { T, defineRecord } from './record';

/** A paper's details ("word/getWordDetails"); liked and collected come as whole numbers (1 yes). */
export class QuestionDetailModel extends defineRecord('QuestionDetailModel', {
  id: T.whole,
  title: T.text,
  pv: T.whole,
  give_num: T.whole,
  collect_num: T.whole,
  content: T.text,
  introduction: T.text,
  create_time: T.text,
  is_give: T.whole,
  is_collect: T.whole,
}) {}
