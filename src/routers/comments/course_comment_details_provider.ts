// The holder of a course comment's thread screen.
import { courseFamily } from '../../data/api/course_api';
import { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { createCommentThreadProvider, type CommentThreadProvider } from './comment_thread_provider';

export type CourseCommentDetailsProvider = CommentThreadProvider<CourseCommentModel>;

export function createCourseCommentDetailsProvider(
  comment: CourseCommentModel | undefined,
): CourseCommentDetailsProvider {
  // Opened without a comment (a stale link), the page stays empty rather than failing.
  const shown = comment ?? new CourseCommentModel();
  return createCommentThreadProvider(shown, () => courseFamily.comments(shown.course_id ?? 0));
}
