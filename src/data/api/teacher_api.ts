// A teacher's page, one request per kind of item the page lists: courses, audio lessons,
// data-bank items or strategies, each with the teacher's own record around the list.
import { apiGet, read, type ApiResult } from '../../common/api_request';
import { CourseTeacherDetailModel } from '../protocol/course_teacher_detail_model';
import { InfoTeacherDetailModel } from '../protocol/info_teacher_detail_model';
import { StrategyTeacherDetailModel } from '../protocol/strategy_teacher_detail_model';
import { TeacherDetailModel } from '../protocol/teacher_detail_model';

export const teacherApi = {
  /** "courses" */
  courses: (teacherId: number): Promise<ApiResult<CourseTeacherDetailModel>> =>
    apiGet(`course/teacher/${teacherId}`, read.record(CourseTeacherDetailModel)),
  /** "audios" */
  audios: (teacherId: number): Promise<ApiResult<TeacherDetailModel>> =>
    apiGet(`audio/teacher/${teacherId}`, read.record(TeacherDetailModel)),
  /** "infos" */
  infos: (teacherId: number): Promise<ApiResult<InfoTeacherDetailModel>> =>
    apiGet(`info/teacher/${teacherId}`, read.record(InfoTeacherDetailModel)),
  /** "strategys", as the service spells it */
  strategys: (teacherId: number): Promise<ApiResult<StrategyTeacherDetailModel>> =>
    apiGet(`strategy/teacher/${teacherId}`, read.record(StrategyTeacherDetailModel)),
};

export type TeacherApi = typeof teacherApi;
