import { T, defineRecord } from './record';

export class AnswerRankModelMy_rank extends defineRecord('AnswerRankModelMy_rank', {
  rank: T.whole,
  name: T.text,
  image: T.text,
  answer_count: T.whole,
  answer_rate: T.whole,
}) {}

/** A row of the rank list; the service sends "rank" after the counts here. */
export class AnswerRankModelTotal_rank extends defineRecord('AnswerRankModelTotal_rank', {
  name: T.text,
  image: T.text,
  answer_count: T.whole,
  rank: T.whole,
  answer_rate: T.whole,
}) {}

/** The practice rank ("answer/getRank"). */
export class AnswerRankModel extends defineRecord('AnswerRankModel', {
  my_rank: T.record(() => AnswerRankModelMy_rank),
  total_rank: T.listOf(() => AnswerRankModelTotal_rank),
}) {}
