// A course comment with three replies, and service answers decoded the way HttpUtil decodes them,
// for the comment thread's tests.
import type { HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { CourseCommentModel } from '../../data/protocol/course_comment_model';

export const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

export const COMMENT = CourseCommentModel.fromJson(
  decodeJson(
    '{"id":31,"course_id":3,"comment_text":"讲得清楚","likes":2,"user":{"name":"追光少年"},' +
      '"secondComments":[{"id":311,"comment_text":"同感","likes":1},{"id":312,"comment_text":"我也这么觉得"},' +
      '{"id":313,"comment_text":"收藏了"}]}',
  ),
);
