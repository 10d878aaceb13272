// The strategy catalogue's holder: the shared category browser over the strategy categories. Its
// tabs are the first-level categories (no major to pick them by), its chips the second-level ones,
// and the grid a chip's strategies. Only the service's chips, the grid waits for a chip when a
// cached tab is shown again, and a chip tap leaves the panel open.
import { strategyCatalogueApi } from '../../data/api/strategy_api';
import {
  createCourseDirectorProvider,
  type CourseDirectorApi,
  type CourseDirectorProvider,
  type DirectorSettings,
} from '../class/course_director_provider';

export const STRATEGY_DIRECTOR: DirectorSettings = { allChip: false, listFollowsTab: false, chipKeepsPanel: true };

/** The browser's three steps on the strategy paths. */
export const strategyDirectorApi = (api = strategyCatalogueApi): CourseDirectorApi => ({
  secondCategory: () => api.firstCategory(),
  thirdCategory: (firstId) => api.secondCategory(firstId),
  allByCategory: (secondId) => api.allBySecondCategory(secondId),
});

export type ArtStrategyListProvider = CourseDirectorProvider;

export function createArtStrategyListProvider(api: CourseDirectorApi = strategyDirectorApi()): ArtStrategyListProvider {
  return createCourseDirectorProvider('', api, STRATEGY_DIRECTOR);
}
