// The course details screen's holders: the tabbed details (the kit with the opening, the course, its
// comments, the toggles, the comment bar, the share and the re-reads; the lessons, recommended
// courses and reference data) with the user's membership beside them, and the rights table run for
// the course's video page and purchase.
import { openScreen } from '../../utils/screens';
import { courseApi } from '../../data/api/course_api';
import { userApi } from '../../data/api/user_api';
import type { CourseCommentModel } from '../../data/protocol/course_comment_model';
import type { CourseDetailModel } from '../../data/protocol/course_detail_model';
import type { CourseSectionModel } from '../../data/protocol/course_section_model';
import type { CourseSelectInfoModel } from '../../data/protocol/course_select_info_model';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import type { RecommendRelevantCourseModel } from '../../data/protocol/recommend_relevant_course_model';
import { showShareSheet } from '../../items/base/share_sheet';
import type { InstalledFlags } from '../../utils/share_service';
import { courseDetails } from '../../utils/details_families';
import { createTabbedDetails, createVideoRights, type TabbedDetails } from '../../utils/details_kit';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';
import { UserUtils } from '../../utils/user_utils';
import { openCourseVideo } from './course_video_sections';

export const NO_LESSON = '请选择一个视频播放';

export interface CourseDetailsDeps {
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
}

export interface CourseDetailsProvider extends TabbedDetails<
  CourseDetailModel,
  CourseCommentModel,
  CourseSectionModel,
  RecommendRelevantCourseModel,
  CourseSelectInfoModel
> {
  /** The kit's record. */
  course: QueryHolder<number, CourseDetailModel | undefined>;
  person: QueryHolder<number, PersonCenterModel | undefined>;
  /**
   * Whether the user is a member: the membership read's "is_vip"; until that has answered (or when
   * it failed), the signed-in user's own record's; undefined while neither has been read.
   */
  knownVip(): boolean | undefined;
  /** The action button: plays the first lesson, or opens what unlocks it (membership, the purchase). */
  playOrUnlock(): void;
  /** A catalogue row. */
  playRow(section: CourseSectionModel): void;
}

export function createCourseDetailsProvider(id: number, deps: CourseDetailsDeps = {}): CourseDetailsProvider {
  const person = createDetailsHolder<PersonCenterModel>(id, () => userApi.index());
  // The lesson files and the membership follow the user's rights.
  const base = createTabbedDetails(id, courseDetails, courseApi, {
    installed: deps.installed,
    shareSheet: (flags, onPick) => showShareSheet(flags, onPick),
    lastReads: [person],
    rightsReads: [person],
  });
  const { kit } = base;
  const course = kit.details;
  const rights = createVideoRights({
    details: course,
    sections: base.sections,
    person,
    membership: { kind: 'waitForRead', ownRecord: () => UserUtils.getInstance().userModel },
    noSectionsText: NO_LESSON,
    openVideo: (section, trialMode) =>
      openCourseVideo(section, { trialMode, itemId: course.getState().data?.id ?? id }),
    openPurchase: (courseId) => openScreen('CourseBuyPage', { id: courseId }),
    reloadWhenClosed: kit.reloadWhenClosed,
    disposed: kit.disposed,
  });

  return {
    ...base,
    course,
    person,
    knownVip: rights.knownVip,
    playOrUnlock: rights.action,
    playRow: rights.playRow,
  };
}
