// The video page's holder as its screen factory makes it: the session with its player and the
// roads out of the offer, and what an opening does beyond the player (the audio lesson stopped,
// the look counted, the study noted, landscape without the system bars, the screen kept awake)
// and its closing gives back (the bars, portrait, the screen's sleep and its own brightness). On a
// section nobody lent (a web reload) there is no holder, and nothing of this is done.
import type { CourseSectionModel } from '../../data/protocol/course_section_model';
import type { TrialMode } from '../../utils/content_rights';
import { openScreen, type ScreenArgs } from '../../utils/screens';
import { recordStudy } from '../../data/api/history_api';
import { userApi } from '../../data/api/user_api';
import { videoApi } from '../../data/api/video_api';
import { getScreenBrightness, giveScreenBrightnessBack } from '../../platform/device/brightness';
import { keepScreenAwake, letScreenSleep } from '../../platform/device/keep_awake';
import { allowLandscape, allowPortraitOnly, holdLandscapeSide } from '../../platform/device/orientation';
import { hideSystemOverlays, restoreSystemOverlays } from '../../platform/device/system_overlays';
import { mediaUrl } from '../../utils/media_url';
import { VoiceTool } from '../../utils/voice_tool';
import { createVideoController, DEFAULT_VIDEO_OPTIONS } from '../../widgets/video/video_controller';
import { findVideoSection } from './course_video_sections';
import { CourseVideoSession, type VideoPageParts } from './course_video_session';

const KEEP_AWAKE_TAG = 'CourseVideoPage';

type VideoSession = CourseVideoSession<ReturnType<typeof createVideoController>>;

/** The video page's holder, with the player its picture is drawn from. */
export interface CourseVideoHolder {
  section: CourseSectionModel;
  trialMode: TrialMode;
  session: VideoSession;
  /** What the page draws: the controls shown, the lock. */
  state: VideoSession['view'];
  /** The page opened: it lends the offer and its own close. */
  start(page: VideoPageParts): void;
  dispose(): void;
}

export function createCourseVideoHolder(
  { sectionId, trialMode, itemId, kind }: ScreenArgs['CourseVideoPage'],
  find: (id: number) => CourseSectionModel | undefined = findVideoSection,
): CourseVideoHolder | undefined {
  const section = find(sectionId);
  if (!section) return undefined;
  const videoKind = kind === 0 ? 0 : 1;
  const session: VideoSession = new CourseVideoSession({
    trialMode,
    controller: createVideoController(mediaUrl(section.video_file) ?? '', DEFAULT_VIDEO_OPTIONS),
    openMembership: () => openScreen('MemberOpenPage'),
    openPurchase: () =>
      videoKind === 0
        ? openScreen('ArtExaminationBuyPage', { id: itemId })
        : openScreen('CourseBuyPage', { id: itemId }),
    readMembership: () => userApi.index(),
    readPaid: () => videoApi.isPaid(videoKind, itemId),
    holdSide: holdLandscapeSide,
  });
  // On closing, the screen's brightness is the system's again, whatever the drags did.
  let brightness: number | undefined;
  let closed = false;
  return {
    section,
    trialMode,
    session,
    state: session.view,
    start(page) {
      session.attach(page);
      // The audio lesson that may be playing stops; nobody waits for it.
      void VoiceTool.getInstance().onStop();
      void videoApi.look(videoKind, section.id ?? 0);
      recordStudy(itemId, videoKind === 0 ? 3 : 1);
      hideSystemOverlays();
      allowLandscape();
      session.start();
      keepScreenAwake(KEEP_AWAKE_TAG);
      void session.getUserInfo();
      void getScreenBrightness().then((b) => {
        if (!closed) brightness = b;
      });
    },
    dispose() {
      closed = true;
      restoreSystemOverlays();
      allowPortraitOnly();
      void session.dispose().finally(() => letScreenSleep(KEEP_AWAKE_TAG));
      void giveScreenBrightnessBack(brightness);
    },
  };
}
