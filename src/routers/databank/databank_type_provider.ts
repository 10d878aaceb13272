// The data-bank category page's state: the shared category browser over the data bank's three
// levels, with the local "全部" chip first; a tab shown lists its chosen chip's items at once, as the
// course browser does (a tab that kept the tab left's rows would list items of another category
// under it).
import {
  COURSE_DIRECTOR,
  createCourseDirectorProvider,
  type CourseDirectorApi,
  type CourseDirectorProvider,
} from '../class/course_director_provider';
import { infoApi } from '../../data/api/info_api';

export function createDatabankTypeProvider(type: string, api: CourseDirectorApi = infoApi): CourseDirectorProvider {
  return createCourseDirectorProvider(type, api, COURSE_DIRECTOR);
}
