// The web build keeps these screens out of the start file: each is fetched the first time it is
// drawn, so a signed-in start loads only what the main page needs.
import { lazyScreen } from '../../widgets/lazy_screen';

export const ArtExaminationDetailsRoute = lazyScreen(() =>
  import('../artexamination/art_examination_details_route').then((m) => m.ArtExaminationDetailsRoute),
);
export const CourseDetailsRoute = lazyScreen(() =>
  import('../class/course_details_route').then((m) => m.CourseDetailsRoute),
);
export const DataBankDetailsRoute = lazyScreen(() =>
  import('../databank/data_bank_details_route').then((m) => m.DataBankDetailsRoute),
);
export const SplashPage = lazyScreen(() => import('../home/splash_page').then((m) => m.SplashPage));
export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
export const MemberOpenScreen = lazyScreen(() => import('../my/member_open_page').then((m) => m.MemberOpenScreen));
export const VoiceDetailsRoute = lazyScreen(() =>
  import('../onlineVoice/voice_details_route').then((m) => m.VoiceDetailsRoute),
);
export const QuestionDetailPage = lazyScreen(() =>
  import('../questionbank/question_detail_page').then((m) => m.QuestionDetailPage),
);
export const WebViewPage = lazyScreen(() => import('../../webview/web_view_page').then((m) => m.WebViewPage));
