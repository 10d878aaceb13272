// The comment a details screen opens its thread on: lent for as long as the thread is open, under a
// key of that opening. The thread tells a like by that key (`CommentThreadLiked`), so the details
// screen that opened it reads its comments again.
import type { AudioCommentModel } from '../data/protocol/audio_comment_model';
import type { CourseCommentModel } from '../data/protocol/course_comment_model';
import type { StrategyCommentModel } from '../data/protocol/strategy_comment_model';
import { createRecordShelf } from './lent_records';

export const courseThreads = createRecordShelf<number, CourseCommentModel>();
export const audioThreads = createRecordShelf<number, AudioCommentModel>();
export const strategyThreads = createRecordShelf<number, StrategyCommentModel>();
