// The holder of a screen over a home record and the teachers of its "名师专栏" (the course and
// data-bank tabs, the audio home): both read once at the start, the teachers first; a pull reads
// the home only (a failed one keeps what is shown).
import { isRetryable, type ApiResult } from '../common/api_request';
import type { TeacherModel } from '../data/protocol/teacher_model';
import { createListHolder, createQueryHolder, type QueryHolder } from './query_holder';

export interface HomeWithTeachers<H> {
  home: QueryHolder<null, H | undefined>;
  teachers: QueryHolder<null, TeacherModel[]>;
  /** Both first reads: the teachers, then the home. */
  start(): void;
  dispose(): void;
}

export interface HomeWithTeachersApi<H> {
  home(): Promise<ApiResult<H>>;
  teachers(): Promise<ApiResult<TeacherModel[]>>;
}

export function createHomeWithTeachers<H>(api: HomeWithTeachersApi<H>): HomeWithTeachers<H> {
  const home = createQueryHolder<null, H | undefined>({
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

/** The home's retry: the home, and the teachers too when their read failed for want of the service. */
export function retryAll<H>(holder: Pick<HomeWithTeachers<H>, 'home' | 'teachers'>): void {
  const teachers = holder.teachers.getState();
  if (isRetryable(teachers.failure) && !teachers.loading) void teachers.load();
  void holder.home.getState().load();
}
