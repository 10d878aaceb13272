// The "课程" tab's holder: the course home, read when the tab is first shown and again on a pull,
// and the teachers of its "名师专栏", read once with the tab (a pull leaves them as they are).
import { courseApi } from '../../data/api/course_api';
import type { CourseModel } from '../../data/protocol/course_model';
import {
  createHomeWithTeachers,
  type HomeWithTeachers,
  type HomeWithTeachersApi,
} from '../../utils/home_with_teachers';

export type ClassProvider = HomeWithTeachers<CourseModel>;

export type ClassApi = HomeWithTeachersApi<CourseModel>;

export function createClassProvider(api: ClassApi = courseApi): ClassProvider {
  return createHomeWithTeachers(api);
}
