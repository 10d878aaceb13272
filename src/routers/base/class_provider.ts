// The "课程" tab's holder: the course home, read when the tab is first shown and again on a pull,
// and the teachers of its "名师专栏", read once with the tab (a pull leaves them as they are).
import type { ApiResult } from '../../common/api_request';
import { courseApi } from '../../data/api/course_api';
import type { CourseModel } from '../../data/protocol/course_model';
import type { TeacherModel } from '../../data/protocol/teacher_model';
import { createListHolder, createQueryHolder, type QueryHolder } from '../../utils/query_holder';

export type ClassHomeHolder = QueryHolder<null, CourseModel | undefined>;

export interface ClassProvider {
  home: ClassHomeHolder;
  teachers: QueryHolder<null, TeacherModel[]>;
  /** Both first reads: the teachers, then the home. */
  start(): void;
  dispose(): void;
}

export interface ClassApi {
  home(): Promise<ApiResult<CourseModel>>;
  teachers(): Promise<ApiResult<TeacherModel[]>>;
}

export function createClassProvider(api: ClassApi = courseApi): ClassProvider {
  const home = createQueryHolder<null, CourseModel | undefined>({
    key: null,
    initial: undefined,
    fetch: () => api.home(),
  });
  const teachers = createListHolder<null, TeacherModel>({ key: null, fetch: () => api.teachers() });
  return {
    home,
    teachers,
    start() {
      void teachers.getState().load();
      void home.getState().load();
    },
    dispose() {
      teachers.getState().dispose();
      home.getState().dispose();
    },
  };
}
