// The course details screen's holders: the details kit (the opening, the course, its comments, the
// toggles, the comment bar, the share and the re-reads) with the course's own reads beside it (the
// lessons, recommended courses, reference data and the user's membership); the tab and introduction
// height; and where the action button and a catalogue row go.
import type { StoreApi } from 'zustand';
import { openScreen } from '../../common/screens';
import { ToastTool } from '../../common/toast_tool';
import { courseApi } from '../../data/api/course_api';
import { userApi } from '../../data/api/user_api';
import type { CourseCommentModel } from '../../data/protocol/course_comment_model';
import type { CourseDetailModel } from '../../data/protocol/course_detail_model';
import type { CourseSectionModel } from '../../data/protocol/course_section_model';
import type { CourseSelectInfoModel } from '../../data/protocol/course_select_info_model';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import type { RecommendRelevantCourseModel } from '../../data/protocol/recommend_relevant_course_model';
import { catalogueMode, courseAction, type TrialMode } from '../../utils/content_rights';
import { courseDetails } from '../../utils/details_families';
import { createDetailsKit, createDetailsUi, type DetailsKit, type DetailsUiState } from '../../utils/details_kit';
import type { InstalledFlags } from '../../utils/share_service';
import { createDetailsHolder, createListHolder, type QueryHolder } from '../../utils/query_holder';
import { UserUtils } from '../../utils/user_utils';

export const NO_LESSON = '请选择一个视频播放';

export interface CourseDetailsDeps {
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
}

export interface CourseDetailsProvider {
  id: number;
  kit: DetailsKit<CourseDetailModel, CourseCommentModel>;
  /** The kit's record. */
  course: QueryHolder<number, CourseDetailModel | undefined>;
  sections: QueryHolder<number, CourseSectionModel[]>;
  recommend: QueryHolder<number, RecommendRelevantCourseModel[]>;
  selectInfo: QueryHolder<number, CourseSelectInfoModel[]>;
  /** The kit's comments. */
  comments: QueryHolder<number, CourseCommentModel[]>;
  person: QueryHolder<number, PersonCenterModel | undefined>;
  ui: StoreApi<DetailsUiState>;
  /** The screen opened: the installed checks, the page view once, then the reload. */
  open(): Promise<void>;
  /** The six reads, each on its own. */
  reload(): void;
  /**
   * Whether the user is a member: the membership read's "is_vip"; until that has answered (or when
   * it failed), the signed-in user's own record's; undefined while neither has been read.
   */
  knownVip(): boolean | undefined;
  /** The action button: plays the first lesson, or opens what unlocks it (membership, the purchase). */
  playOrUnlock(): void;
  /** A catalogue row. */
  playRow(section: CourseSectionModel): void;
  dispose(): void;
}

export function createCourseDetailsProvider(id: number, deps: CourseDetailsDeps = {}): CourseDetailsProvider {
  const sections = createListHolder({ key: id, fetch: (i: number) => courseApi.sections(i) });
  const recommend = createListHolder({ key: id, fetch: (i: number) => courseApi.recommend(i) });
  const selectInfo = createListHolder({ key: id, fetch: (i: number) => courseApi.selectInfo(i) });
  const person = createDetailsHolder<PersonCenterModel>(id, () => userApi.index());
  // The lesson files and the membership follow the user's rights.
  const kit = createDetailsKit(id, courseDetails, {
    installed: deps.installed,
    reads: [sections, recommend, selectInfo],
    lastReads: [person],
    rightsReads: [sections, person],
  });
  const course = kit.details;
  const comments = kit.comments;
  const ui = createDetailsUi();
  const reload = kit.load;

  const knownVip = () => {
    const record = person.getState().data ?? UserUtils.getInstance().userModel;
    return record ? record.is_vip === '1' : undefined;
  };

  /** The membership read that is out, or a new one when none is. */
  const membershipRead = (): Promise<void> => {
    const state = person.getState();
    if (!state.loading) return state.load();
    return new Promise((resolve) => {
      const unsubscribe = person.subscribe((next) => {
        if (next.loading) return;
        unsubscribe();
        resolve();
      });
    });
  };

  /**
   * Runs a tap with the user's membership. "Not read" is not "not a member": where membership
   * decides (a members-free course not bought) and nothing tells it yet, the tap waits for the read,
   * and does nothing if that fails too. Taps while it waits are dropped.
   */
  let waitingForMembership = false;
  const withMembership = (go: (vip: boolean) => void) => {
    const known = knownVip();
    const c = course.getState().data;
    if (known !== undefined || catalogueMode(c, false) === catalogueMode(c, true)) {
      go(known ?? false);
      return;
    }
    if (waitingForMembership) return;
    waitingForMembership = true;
    void membershipRead().then(() => {
      waitingForMembership = false;
      const vip = knownVip();
      if (!kit.disposed() && vip !== undefined) go(vip);
    });
  };

  const thenReload = kit.reloadWhenClosed;

  const openVideo = (section: CourseSectionModel, trialMode: TrialMode) =>
    thenReload(openScreen('CourseVideoPage', { section, trialMode, itemId: course.getState().data?.id ?? id }));

  return {
    id,
    kit,
    course,
    sections,
    recommend,
    selectInfo,
    comments,
    person,
    ui,
    open: kit.open,
    reload,
    knownVip,
    playOrUnlock() {
      if (sections.getState().data.length === 0) {
        ToastTool.showNuvexToast(NO_LESSON);
        return;
      }
      withMembership((vip) => {
        const list = sections.getState().data;
        const c = course.getState().data;
        const action = courseAction(c, vip, list.length);
        switch (action.kind) {
          case 'noSections':
            ToastTool.showNuvexToast(NO_LESSON);
            return;
          case 'video':
            openVideo(list[0], 0);
            return;
          case 'member':
            thenReload(openScreen('MemberOpenPage'));
            return;
          case 'buy':
            thenReload(openScreen('CourseBuyPage', { id: c?.id ?? 0 }));
            return;
          default:
        }
      });
    },
    playRow(section) {
      if (sections.getState().data.length === 0) return;
      withMembership((vip) => {
        const mode = catalogueMode(course.getState().data, vip);
        if (mode !== undefined) openVideo(section, mode);
      });
    },
    dispose: kit.dispose,
  };
}
