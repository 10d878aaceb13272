// The audio details screen's holders: the tabbed details (the kit with the opening, the lesson, its
// comments, the toggles, the comment bar, the share and the re-reads; the sections, the recommended
// lessons and the linked data-bank items); the screen's copy of what the audio player reports; and
// what the play button, a catalogue row, the action button and the end of a try do for this user.
import { createStore, type StoreApi } from 'zustand';
import { openScreen } from '../../utils/screens';
import { ToastTool } from '../../common/toast_tool';
import { mediaUrl } from '../../utils/media_url';
import { audioApi } from '../../data/api/audio_api';
import type { AudioCommentModel } from '../../data/protocol/audio_comment_model';
import type { AudioSelectInfoModel } from '../../data/protocol/audio_select_info_model';
import type { RecommendRelevantAudiModel } from '../../data/protocol/recommend_relevant_audi_model';
import type { VoiceDetailModel } from '../../data/protocol/voice_detail_model';
import { VoiceSectionModel } from '../../data/protocol/voice_section_model';
import { showShareSheet } from '../../items/base/share_sheet';
import type { InstalledFlags } from '../../utils/share_service';
import { AudioFocus, type AudioPlayerState } from '../../platform/audio';
import { audioAction, audioPlayMode, type TryReason } from '../../utils/content_rights';
import { audioDetails } from '../../utils/details_families';
import { createTabbedDetails, type TabbedDetails } from '../../utils/details_kit';
import { EventBusUtil, VoicePlayEvent, type Subscription } from '../../utils/event_bus';
import type { QueryHolder } from '../../utils/query_holder';
import { UserUtils } from '../../utils/user_utils';
import { VoiceTool } from '../../utils/voice_tool';
import { TimeUtil } from '../../utils/time_util';
import type { UserProvider } from '../base/user_provider';
import { showAudioTryDialog } from './audio_try_it_dialog';

export const NO_SECTIONS = '暂无选集';

export const TRY_TEXTS: Record<TryReason, { message: string; confirm: string }> = {
  1: { message: '试听结束，开通会员可免费倾听', confirm: '立即开通' },
  2: { message: '试听结束，购买音频可免费倾听', confirm: '立即购买' },
};

/** What the screen uses of the audio player service. */
export interface VoicePlayer {
  readonly playerState: AudioPlayerState;
  readonly duration: number;
  readonly position: number;
  readonly currentSection: VoiceSectionModel | undefined;
  /** `teacher` goes with the lesson's title onto the lock screen. */
  onPlay(url: string, section: VoiceSectionModel, isTry: boolean, teacher?: string): Promise<void>;
  onPause(): Promise<void>;
  onSeek(seconds: number): Promise<void>;
}

export interface VoiceDetailsDeps {
  /** The membership flag the opener put above the screen. */
  user: UserProvider;
  player?: VoicePlayer;
  /** The three installed checks, one after the other. */
  installed?: () => Promise<InstalledFlags>;
  requestFocus?: () => Promise<unknown>;
  /** Resolves true for the confirm button. */
  showTryDialog?: (message: string, confirmText: string) => Promise<boolean>;
  isReview?: () => boolean;
}

/** The screen's copies of the player's reports (times in ms) and the try's reason. */
export interface VoiceViewState {
  playerState: AudioPlayerState;
  duration: number;
  position: number;
  /** The section the player last reported as loaded ("playUrl"). */
  currentSection: VoiceSectionModel | undefined;
  tryReason: TryReason | undefined;
}

/** Whether the player holds a section of lesson `id` that plays or is paused. */
export function isLive(view: VoiceViewState, id: number): boolean {
  return view.currentSection?.audio_id === id && (view.playerState === 'playing' || view.playerState === 'paused');
}

export interface PlayerRow {
  positionText: string;
  durationText: string;
  /** Whole seconds, within 0…max. */
  value: number;
  max: number;
  /** Only this lesson's live play can be moved, and only with a known length. */
  enabled: boolean;
}

export function playerRow(view: VoiceViewState, id: number): PlayerRow {
  const live = isLive(view, id);
  const max = Math.max(0, Math.floor(view.duration / 1000));
  const value = live ? Math.min(max, Math.max(0, Math.floor(view.position / 1000))) : 0;
  return {
    positionText: live ? TimeUtil.formatDuration(view.position) : '00:00',
    durationText: live ? TimeUtil.formatDuration(view.duration) : '00:00',
    value,
    max,
    enabled: live && max > 0,
  };
}

/** Where a section's audio is: a full address as it is, any other value on the file host. */
export function sectionUrl(section: VoiceSectionModel): string {
  return mediaUrl(section.audio_file) ?? '';
}

export interface VoiceDetailsProvider extends TabbedDetails<
  VoiceDetailModel,
  AudioCommentModel,
  VoiceSectionModel,
  RecommendRelevantAudiModel,
  AudioSelectInfoModel
> {
  /** The kit's record. */
  lesson: QueryHolder<number, VoiceDetailModel | undefined>;
  view: StoreApi<VoiceViewState>;
  user: UserProvider;
  isVip(): boolean;
  /** The big play button: the audio focus, then the first section as the rights allow. */
  playButton(): Promise<void>;
  playFirst(isTry: boolean): void;
  playRow(section: VoiceSectionModel): void;
  action(): void;
  seek(seconds: number): void;
  share(): void;
}

export function createVoiceDetailsProvider(id: number, deps: VoiceDetailsDeps): VoiceDetailsProvider {
  const player = deps.player ?? VoiceTool.getInstance();
  const requestFocus = deps.requestFocus ?? (() => AudioFocus.request());
  const showTryDialog = deps.showTryDialog ?? showAudioTryDialog;
  const isReview = deps.isReview ?? (() => UserUtils.getInstance().isReview);
  const { user } = deps;

  const view = createStore<VoiceViewState>()(() => ({
    playerState: 'stopped',
    duration: 0,
    position: 0,
    currentSection: undefined,
    tryReason: undefined,
  }));
  let events: Subscription | undefined;
  // One dialog per try: the next play starts a new one.
  let tryDialogShown = false;

  const base = createTabbedDetails(id, audioDetails, audioApi, {
    installed: deps.installed,
    shareSheet: (flags, onPick) => showShareSheet(flags, onPick),
    onFailure: (failure) => {
      if (failure.kind === 'service') ToastTool.showNuvexToast(failure.msg);
    },
    // The player's state first, then its reports.
    onOpen: () => {
      view.setState({
        playerState: player.playerState,
        duration: player.duration,
        position: player.position,
        currentSection: player.currentSection,
      });
      events = EventBusUtil.getInstance().on(VoicePlayEvent, onEvent);
    },
    onDispose: () => events?.cancel(),
  });
  const { kit, sections } = base;
  const lesson = kit.details;
  const disposed = kit.disposed;
  const isVip = () => user.getState().isVip === '1';
  const rereadLesson = kit.rereadRights;

  /** The section as the player and the floating box show it: with the lesson's title and cover. */
  const withLesson = (section: VoiceSectionModel): VoiceSectionModel => {
    const d = lesson.getState().data;
    return new VoiceSectionModel({ ...section, audio_title: d?.title, audio_image: d?.image });
  };

  const play = (section: VoiceSectionModel, mode: 0 | TryReason) => {
    const url = sectionUrl(section);
    if (url === '') return;
    const teacher = lesson.getState().data?.teacher?.name;
    void player.onPlay(url, withLesson(section), mode !== 0, teacher).catch(() => undefined);
    // Set before the player can report any position.
    if (mode !== 0) view.setState({ tryReason: mode });
  };

  const playFirst = (isTry: boolean, reason?: TryReason) => {
    const first = sections.getState().data[0];
    if (!first) {
      ToastTool.showNuvexToast(NO_SECTIONS);
      return;
    }
    if (sectionUrl(first) === '') return;
    const loaded = player.currentSection;
    if (view.getState().playerState === 'playing' && loaded?.audio_id === (lesson.getState().data?.id ?? id)) {
      void player.onPause().catch(() => undefined);
      return;
    }
    play(first, isTry ? (reason ?? 2) : 0);
  };

  const openMembership = () => {
    void openScreen('MemberOpenPage').then(() => {
      void UserUtils.getInstance().getUser();
      rereadLesson();
    });
  };
  const openPurchase = () => {
    void openScreen('VoiceBuyPage', { id: lesson.getState().data?.id ?? 0 }).then(rereadLesson);
  };

  const onTryEnd = () => {
    if (disposed() || isReview() || tryDialogShown) return;
    // Only the screen of the lesson whose try ended offers it.
    const { currentSection, tryReason } = view.getState();
    if (currentSection?.audio_id !== id) return;
    tryDialogShown = true;
    const mode = audioPlayMode(lesson.getState().data, isVip());
    const reason: TryReason = tryReason ?? (mode === 1 ? 1 : 2);
    const texts = TRY_TEXTS[reason];
    void showTryDialog(texts.message, texts.confirm).then((confirmed) => {
      if (!confirmed || disposed()) return;
      if (reason === 1) openMembership();
      else openPurchase();
    });
  };

  function onEvent(e: VoicePlayEvent) {
    if (disposed()) return;
    if (e.is('playState')) view.setState({ playerState: e.value });
    else if (e.is('position')) view.setState({ position: e.value });
    else if (e.is('duration')) view.setState({ duration: e.value });
    else if (e.is('playUrl')) {
      tryDialogShown = false;
      view.setState({ currentSection: e.value });
    } else if (e.is('audioTryListenEnd')) onTryEnd();
  }

  return {
    ...base,
    lesson,
    view,
    user,
    isVip,
    async playButton() {
      const d = lesson.getState().data;
      if (!d) return;
      await requestFocus().catch(() => undefined);
      if (disposed()) return;
      const mode = audioPlayMode(lesson.getState().data, isVip());
      if (mode === undefined) return;
      playFirst(mode !== 0, mode === 0 ? undefined : mode);
    },
    playFirst: (isTry) => playFirst(isTry),
    playRow(section) {
      const mode = audioPlayMode(lesson.getState().data, isVip());
      if (mode !== undefined) play(section, mode);
    },
    action() {
      const d = lesson.getState().data;
      if (!d) return;
      switch (audioAction(d, isVip()).kind) {
        case 'play':
          playFirst(false);
          return;
        case 'member':
          openMembership();
          return;
        case 'buy':
          openPurchase();
          return;
        default:
      }
    },
    seek(seconds) {
      const row = playerRow(view.getState(), id);
      if (!row.enabled) return;
      void player.onSeek(Math.min(row.max, Math.max(0, Math.floor(seconds)))).catch(() => undefined);
    },
    share: kit.share,
  };
}
