// The course area's requests: the course tab, the category browser, a course's details with its
// lists, and the teacher column. Likes, collections, comments and page views go through the
// course family of the content calls.
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { AllByCategoryModel } from '../protocol/all_by_category_model';
import { CategoryStrategyModel } from '../protocol/category_strategy_model';
import { CourseCommentModel } from '../protocol/course_comment_model';
import { CourseDetailModel } from '../protocol/course_detail_model';
import { CourseModel } from '../protocol/course_model';
import { CourseSectionModel } from '../protocol/course_section_model';
import { CourseSelectInfoModel } from '../protocol/course_select_info_model';
import { RecommendRelevantCourseModel } from '../protocol/recommend_relevant_course_model';
import { listOf } from '../protocol/record';
import { TeacherModel } from '../protocol/teacher_model';
import { contentApi } from './content_api';

export const courseFamily = contentApi('course', {
  detail: read.record(CourseDetailModel),
  comments: read.list((d) => listOf(CourseCommentModel, d)),
});

/** The like of a course comment or reply, as the comment threads take it. */
export const likeCourseComment = courseFamily.likeComment;

export const courseApi = {
  home: (): Promise<ApiResult<CourseModel>> => apiGet('course/home', read.record(CourseModel)),
  secondCategory: (type: string): Promise<ApiResult<CategoryStrategyModel[]>> =>
    apiGet(
      `course/secondCategory/${type}`,
      read.list((d) => listOf(CategoryStrategyModel, d)),
    ),
  thirdCategory: (secondId: number): Promise<ApiResult<CategoryStrategyModel[]>> =>
    apiGet(
      `course/thirdCategory/${secondId}`,
      read.list((d) => listOf(CategoryStrategyModel, d)),
    ),
  allBySecondCategory: (secondId: number): Promise<ApiResult<AllByCategoryModel[]>> =>
    apiGet(
      `course/allBySecondCategory/${secondId}`,
      read.list((d) => listOf(AllByCategoryModel, d)),
    ),
  allByCategory: (thirdId: number): Promise<ApiResult<AllByCategoryModel[]>> =>
    apiGet(
      `course/allByCategory/${thirdId}`,
      read.list((d) => listOf(AllByCategoryModel, d)),
    ),
  sections: (id: number): Promise<ApiResult<CourseSectionModel[]>> =>
    apiGet(
      `course/getCourseSection/${id}`,
      read.list((d) => listOf(CourseSectionModel, d)),
    ),
  recommend: (id: number): Promise<ApiResult<RecommendRelevantCourseModel[]>> =>
    apiGet(
      'course/recommendRelevantCourse',
      read.list((d) => listOf(RecommendRelevantCourseModel, d)),
      {
        course_id: id,
      },
    ),
  selectInfo: (id: number): Promise<ApiResult<CourseSelectInfoModel[]>> =>
    apiGet(
      `course/selectInfo/${id}`,
      read.list((d) => listOf(CourseSelectInfoModel, d)),
    ),
  /** The teachers of the "名师专栏" row (every area's column reads the same list). */
  teachers: (): Promise<ApiResult<TeacherModel[]>> =>
    apiGet(
      'resource/teachers',
      read.list((d) => listOf(TeacherModel, d)),
    ),
};
