// The web build keeps these screens out of the start file: each is fetched the first time it is
// drawn, so a signed-in start loads only what the main page needs.
import { lazyScreen } from '../../widgets/lazy_screen';

export const ArtExaminationDetailsRoute = lazyScreen(() =>
  import('../artexamination/art_examination_details_route').then((m) => m.ArtExaminationDetailsRoute),
);
export const CourseDetailsRoute = lazyScreen(() =>
  import('../class/course_details_route').then((m) => m.CourseDetailsRoute),
);
export const SplashPage = lazyScreen(() => import('../home/splash_page').then((m) => m.SplashPage));
export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
export const VoiceDetailsRoute = lazyScreen(() =>
  import('../onlineVoice/voice_details_route').then((m) => m.VoiceDetailsRoute),
);
