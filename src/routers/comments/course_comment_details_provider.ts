// The holder of a course comment's thread screen.
import { courseFamily, likeCourseComment } from '../../data/api/course_api';
import type { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { courseThreads } from '../../utils/comment_threads';
import { createCommentThreadProvider, type CommentThreadProvider } from './comment_thread_provider';

export type CourseCommentDetailsProvider = CommentThreadProvider<CourseCommentModel>;

/**
 * Joins the shared thread holder to the course shelf, read and like; the comment must already be
 * lent under `thread` when this runs.
 */
export function createCourseCommentDetailsProvider(thread: number): CourseCommentDetailsProvider {
  return createCommentThreadProvider(thread, {
    threads: courseThreads,
    // Reads all comments of the course the comment belongs to, from which the holder picks the one
    // with the same id.
    comments: (c) => courseFamily.comments(c.course_id ?? 0),
    like: likeCourseComment,
  });
}
