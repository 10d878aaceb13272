// The section a details screen plays: the service has no read of one section, so the opener lends
// it under its id while the video page is open, and the page's holder finds it there.
import type { CourseSectionModel } from '../../data/protocol/course_section_model';
import { createRecordShelf } from '../../utils/lent_records';
import { openScreen, type ScreenArgs } from '../../utils/screens';

const playing = createRecordShelf<number, CourseSectionModel>();

/** The video page on `section`; resolves when it closes. */
export function openCourseVideo(
  section: CourseSectionModel,
  args: Omit<ScreenArgs['CourseVideoPage'], 'sectionId'>,
): Promise<unknown> {
  return playing.lend(section.id ?? 0, section, (sectionId) => openScreen('CourseVideoPage', { sectionId, ...args }));
}

/** The section lent under `id` while its video page is open; unknown after a web reload. */
export function findVideoSection(id: number): CourseSectionModel | undefined {
  return playing.find(id);
}
