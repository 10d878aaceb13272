// The video page's holder as its screen factory makes it: the session with its player and the
// roads out of the offer. The page lends the offer and its own close when it opens.
import { openScreen, type ScreenArgs } from '../../common/screens';
import { userApi } from '../../data/api/user_api';
import { videoApi } from '../../data/api/video_api';
import { holdLandscapeSide } from '../../platform/device/orientation';
import { createVideoController, DEFAULT_VIDEO_OPTIONS } from '../../widgets/video/video_controller';
import { CourseVideoSession } from './course_video_session';
import { mediaUrl } from '../../utils/media_url';

/** The video page's holder, with the player its picture is drawn from. */
export type CourseVideoHolder = CourseVideoSession<ReturnType<typeof createVideoController>>;

export function createCourseVideoSession({
  section,
  trialMode,
  itemId,
  kind,
}: ScreenArgs['CourseVideoPage']): CourseVideoHolder {
  const videoKind = kind === 0 ? 0 : 1;
  return new CourseVideoSession({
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
}
