// Screens the first main-page render never draws. Native bundles hold every module anyway, so
// here they are the screens themselves; the web build loads them on first use (lazy_pages.web.tsx).
export { ArtExaminationDetailsRoute } from '../artexamination/art_examination_details_route';
export { CourseDetailsRoute } from '../class/course_details_route';
export { DataBankDetailsRoute } from '../databank/data_bank_details_route';
export { SplashPage } from '../home/splash_page';
export { HotArticleDetailPage } from '../hotarticle/hot_article_detail_page';
export { MemberOpenScreen } from '../my/member_open_page';
export { VoiceDetailsRoute } from '../onlineVoice/voice_details_route';
export { QuestionDetailPage } from '../questionbank/question_detail_page';
export { WebViewPage } from '../../webview/web_view_page';
