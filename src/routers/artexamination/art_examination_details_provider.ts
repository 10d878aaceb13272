// The strategy details screen's holders: the tabbed details (the kit with the opening, the strategy,
// its comments, the toggles, the comment bar, the share and the re-reads; the sections, related
// strategies and linked data-bank items) with the user's membership beside them, and the rights
// table run for the strategy's video page and purchase.
import type { StoreApi } from 'zustand';
import { openScreen } from '../../utils/screens';
import { recordStudy } from '../../data/api/history_api';
import { strategyDetailsApi } from '../../data/api/strategy_api';
import { userApi } from '../../data/api/user_api';
import { CourseSectionModel } from '../../data/protocol/course_section_model';
import type { PersonCenterModel } from '../../data/protocol/person_center_model';
import { convertRecord } from '../../data/protocol/record';
import { openCourseVideo } from '../class/course_video_sections';
import type { RecommendRelevantStrategyModel } from '../../data/protocol/recommend_relevant_strategy_model';
import type { StrategyCommentModel } from '../../data/protocol/strategy_comment_model';
import type { StrategyDetailModel } from '../../data/protocol/strategy_detail_model';
import type { StrategySectionModel } from '../../data/protocol/strategy_section_model';
import type { StrategySelectInfoModel } from '../../data/protocol/strategy_select_info_model';
import { showShareSheet } from '../../items/base/share_sheet';
import type { InstalledFlags } from '../../utils/share_service';
import { strategyDetails } from '../../utils/details_families';
import { createTabbedDetails, createVideoRights, type TabbedDetails } from '../../utils/details_kit';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';

export const NO_SECTION = '请选择一个视频播放';

export interface ArtExaminationDetailsDeps {
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
}

export interface ArtExaminationDetailsProvider extends TabbedDetails<
  StrategyDetailModel,
  StrategyCommentModel,
  StrategySectionModel,
  RecommendRelevantStrategyModel,
  StrategySelectInfoModel
> {
  /** The kit's record. */
  detail: QueryHolder<number, StrategyDetailModel | undefined>;
  person: QueryHolder<number, PersonCenterModel | undefined>;
  /** The kit's installed apps. */
  flags: StoreApi<InstalledFlags>;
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
}

export function createArtExaminationDetailsProvider(
  id: number,
  deps: ArtExaminationDetailsDeps = {},
): ArtExaminationDetailsProvider {
  const person = createDetailsHolder<PersonCenterModel>(id, () => userApi.index());
  // The section files and the membership follow the user's rights; an opening is one study.
  const base = createTabbedDetails(id, strategyDetails, strategyDetailsApi, {
    installed: deps.installed,
    shareSheet: (flags, onPick) => showShareSheet(flags, onPick),
    onOpen: () => recordStudy(id, 3),
    lastReads: [person],
    rightsReads: [person],
  });
  const { kit } = base;
  const detail = kit.details;
  const rights = createVideoRights({
    details: detail,
    sections: base.sections,
    person,
    membership: { kind: 'absentIsNotMember' },
    noSectionsText: NO_SECTION,
    openVideo: (section, trialMode) =>
      openCourseVideo(convertRecord(section, CourseSectionModel), {
        trialMode,
        itemId: detail.getState().data?.id ?? id,
        kind: 0,
      }),
    openPurchase: (strategyId) => openScreen('ArtExaminationBuyPage', { id: strategyId }),
    reloadWhenClosed: kit.reloadWhenClosed,
    disposed: kit.disposed,
  });
  const toggled = async (run: () => Promise<boolean>) => {
    if (await run()) kit.rereadRecord();
  };

  return {
    ...base,
    detail,
    person,
    flags: kit.flags,
    isVip: () => rights.knownVip() === true,
    playRow: rights.playRow,
    action: rights.action,
    toggleLike: () => toggled(kit.toggleLike),
    toggleCollect: () => toggled(kit.toggleCollect),
    share: kit.share,
  };
}
