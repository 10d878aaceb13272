// The strategy details screen's holders: the details kit (the strategy, its comments, the toggles,
// the comment bar and the share texts) and beside it the sections, the related strategies, the
// linked data-bank items and the user's membership, each read on its own; the installed apps for
// the share sheet; and where a catalogue row and the action button go.
import { createStore, type StoreApi } from 'zustand';
import { openScreen } from '../../common/screens';
import { ToastTool } from '../../common/toast_tool';
import { recordStudy } from '../../data/api/history_api';
import { strategyDetailsApi } from '../../data/api/strategy_api';
import { userApi } from '../../data/api/user_api';
import { CourseSectionModel } from '../../data/protocol/course_section_model';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import { convertRecord } from '../../data/protocol/record';
import type { RecommendRelevantStrategyModel } from '../../data/protocol/recommend_relevant_strategy_model';
import type { StrategyCommentModel } from '../../data/protocol/strategy_comment_model';
import type { StrategyDetailModel } from '../../data/protocol/strategy_detail_model';
import type { StrategySectionModel } from '../../data/protocol/strategy_section_model';
import type { StrategySelectInfoModel } from '../../data/protocol/strategy_select_info_model';
import { installedOrNone, NONE_INSTALLED, type InstalledFlags } from '../../items/base/share_sheet';
import { catalogueMode, courseAction, type TrialMode } from '../../utils/content_rights';
import { strategyDetails } from '../../utils/details_families';
import { createDetailsKit, createDetailsUi, type DetailsKit, type DetailsUiState } from '../../utils/details_kit';
import { createDetailsHolder, createListHolder, type QueryHolder } from '../../utils/query_holder';
import { shareKitItem } from '../../widgets/details/details_share';

export const NO_SECTION = '请选择一个视频播放';

export interface ArtExaminationDetailsDeps {
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
}

export interface ArtExaminationDetailsProvider {
  id: number;
  kit: DetailsKit<StrategyDetailModel, StrategyCommentModel>;
  /** The kit's record. */
  detail: QueryHolder<number, StrategyDetailModel | undefined>;
  sections: QueryHolder<number, StrategySectionModel[]>;
  recommend: QueryHolder<number, RecommendRelevantStrategyModel[]>;
  selectInfo: QueryHolder<number, StrategySelectInfoModel[]>;
  /** The kit's comments. */
  comments: QueryHolder<number, StrategyCommentModel[]>;
  person: QueryHolder<number, PersonCenterModel | undefined>;
  ui: StoreApi<DetailsUiState>;
  /** The installed apps the share sheet offers; all false until the checks answered. */
  flags: StoreApi<InstalledFlags>;
  /** The installed checks, then the study history and the page view once, then the six reads. */
  open(): Promise<void>;
  /** The six reads, each on its own. */
  reload(): void;
  /** A member by the membership read; not (yet) read counts as not a member. */
  isVip(): boolean;
  /** A catalogue row. */
  playRow(section: StrategySectionModel): void;
  /** The action button: the first section, or what unlocks it. */
  action(): void;
  /** Like and collect: on success the strategy is read again for its counters. */
  toggleLike(): Promise<void>;
  toggleCollect(): Promise<void>;
  share(): void;
  openTeacher(): void;
  openThread(comment: StrategyCommentModel): void;
  dispose(): void;
}

export function createArtExaminationDetailsProvider(
  id: number,
  deps: ArtExaminationDetailsDeps = {},
): ArtExaminationDetailsProvider {
  // The section files and the membership follow the user's rights.
  const kit = createDetailsKit(id, strategyDetails, { onRightsChanged: () => rereadRights() });
  const detail = kit.details;
  const comments = kit.comments;
  const sections = createListHolder({ key: id, fetch: (i: number) => strategyDetailsApi.sections(i) });
  const recommend = createListHolder({ key: id, fetch: (i: number) => strategyDetailsApi.recommend(i) });
  const selectInfo = createListHolder({ key: id, fetch: (i: number) => strategyDetailsApi.selectInfo(i) });
  const person = createDetailsHolder<PersonCenterModel>(id, () => userApi.index());
  const ui = createDetailsUi();
  const flags = createStore<InstalledFlags>()(() => NONE_INSTALLED);
  let disposed = false;

  // The six reads in their order; the kit's two among them.
  const holders = [detail, sections, recommend, selectInfo, comments, person];
  const reload = () => {
    if (disposed) return;
    for (const h of holders) void h.getState().load();
  };
  const rereadRights = () => {
    if (disposed) return;
    for (const h of [detail, sections, person]) void h.getState().load();
  };
  const rereadDetail = () => {
    if (!disposed) void detail.getState().load();
  };
  const isVip = () => person.getState().data?.is_vip === '1';

  /** Pushes a screen and reads everything again when it closes. */
  const thenReload = (opened: Promise<unknown>) => void opened.then(reload, reload);

  const openVideo = (section: StrategySectionModel, trialMode: TrialMode) =>
    thenReload(
      openScreen('CourseVideoPage', {
        section: convertRecord(section, CourseSectionModel),
        trialMode,
        itemId: detail.getState().data?.id ?? id,
        kind: 0,
      }),
    );

  const toggled = async (run: () => Promise<boolean>) => {
    if (await run()) rereadDetail();
  };

  return {
    id,
    kit,
    detail,
    sections,
    recommend,
    selectInfo,
    comments,
    person,
    ui,
    flags,
    async open() {
      const found = await installedOrNone(deps.installed);
      if (disposed) return;
      flags.setState(found, true);
      recordStudy(id, 3);
      kit.countView();
      reload();
    },
    reload,
    isVip,
    playRow(section) {
      if (sections.getState().data.length === 0) return;
      const mode = catalogueMode(detail.getState().data, isVip());
      if (mode !== undefined) openVideo(section, mode);
    },
    action() {
      const list = sections.getState().data;
      const d = detail.getState().data;
      const next = courseAction(d, isVip(), list.length);
      switch (next.kind) {
        case 'noSections':
          ToastTool.showNuvexToast(NO_SECTION);
          return;
        case 'video':
          openVideo(list[0], 0);
          return;
        case 'member':
          thenReload(openScreen('MemberOpenPage'));
          return;
        case 'buy':
          // A payment reads the strategy at once; closing the purchase reads everything.
          thenReload(openScreen('ArtExaminationBuyPage', { id: d?.id ?? 0, onPaid: rereadDetail }));
          return;
        default:
      }
    },
    toggleLike: () => toggled(kit.toggleLike),
    toggleCollect: () => toggled(kit.toggleCollect),
    share() {
      shareKitItem(kit, flags.getState());
    },
    openTeacher() {
      const teacher = detail.getState().data?.teacher;
      if (!teacher) return;
      void openScreen('FamousColumnPage', {
        teacherId: teacher.id ?? 0,
        type: 3,
      });
    },
    openThread(comment) {
      void openScreen('StrategyCommentDetailsRoute', {
        comment,
        onLiked: () => void comments.getState().load(),
      });
    },
    dispose() {
      disposed = true;
      kit.dispose();
      for (const h of holders) h.getState().dispose();
    },
  };
}
