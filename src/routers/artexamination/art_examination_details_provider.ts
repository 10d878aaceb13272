// The strategy details screen's holders: the details kit (the opening, the strategy, its comments,
// the toggles, the comment bar, the share and the re-reads) with the strategy's own reads beside it
// (the sections, the related strategies, the linked data-bank items and the user's membership); and
// where a catalogue row and the action button go.
import type { StoreApi } from 'zustand';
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
import type { InstalledFlags } from '../../utils/share_service';
import { catalogueMode, courseAction, type TrialMode } from '../../utils/content_rights';
import { strategyDetails } from '../../utils/details_families';
import { createDetailsKit, createDetailsUi, type DetailsKit, type DetailsUiState } from '../../utils/details_kit';
import { createDetailsHolder, createListHolder, type QueryHolder } from '../../utils/query_holder';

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
  /** The kit's installed apps. */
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
  dispose(): void;
}

export function createArtExaminationDetailsProvider(
  id: number,
  deps: ArtExaminationDetailsDeps = {},
): ArtExaminationDetailsProvider {
  const sections = createListHolder({ key: id, fetch: (i: number) => strategyDetailsApi.sections(i) });
  const recommend = createListHolder({ key: id, fetch: (i: number) => strategyDetailsApi.recommend(i) });
  const selectInfo = createListHolder({ key: id, fetch: (i: number) => strategyDetailsApi.selectInfo(i) });
  const person = createDetailsHolder<PersonCenterModel>(id, () => userApi.index());
  // The section files and the membership follow the user's rights.
  const kit = createDetailsKit(id, strategyDetails, {
    installed: deps.installed,
    onOpen: () => recordStudy(id, 3),
    reads: [sections, recommend, selectInfo],
    lastReads: [person],
    rightsReads: [sections, person],
  });
  const detail = kit.details;
  const ui = createDetailsUi();
  const reload = kit.load;
  const thenReload = kit.reloadWhenClosed;
  const isVip = () => person.getState().data?.is_vip === '1';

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
    if (await run()) kit.rereadRecord();
  };

  return {
    id,
    kit,
    detail,
    sections,
    recommend,
    selectInfo,
    comments: kit.comments,
    person,
    ui,
    flags: kit.flags,
    open: kit.open,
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
          // A payment reads the strategy at once (a change of rights); closing the purchase reads everything.
          thenReload(openScreen('ArtExaminationBuyPage', { id: d?.id ?? 0 }));
          return;
        default:
      }
    },
    toggleLike: () => toggled(kit.toggleLike),
    toggleCollect: () => toggled(kit.toggleCollect),
    share: kit.share,
    dispose: kit.dispose,
  };
}
