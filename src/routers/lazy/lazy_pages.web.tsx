// The web build keeps these screens out of the start file: the later screens come in one file
// (screen_group.ts) fetched the first time one of them is drawn; the video page, the article page
// (with its HTML renderer) and the guide come in files of their own.
import { lazyScreen } from '../../widgets/lazy_screen';

const group = () => import('./screen_group');

export const ArtExaminationDetailsRoute = lazyScreen(() => group().then((m) => m.ArtExaminationDetailsRoute));
export const CourseBuyScreen = lazyScreen(() => group().then((m) => m.CourseBuyScreen));
export const CourseCommentDetailsRoute = lazyScreen(() => group().then((m) => m.CourseCommentDetailsRoute));
export const CourseDetailsRoute = lazyScreen(() => group().then((m) => m.CourseDetailsRoute));
export const CourseDirectorRoute = lazyScreen(() => group().then((m) => m.CourseDirectorRoute));
export const DataBankDetailsRoute = lazyScreen(() => group().then((m) => m.DataBankDetailsRoute));
export const HotArticlePage = lazyScreen(() => group().then((m) => m.HotArticlePage));
export const MemberOpenScreen = lazyScreen(() => group().then((m) => m.MemberOpenScreen));
export const VoiceDetailsRoute = lazyScreen(() => group().then((m) => m.VoiceDetailsRoute));
export const QuestionDetailPage = lazyScreen(() => group().then((m) => m.QuestionDetailPage));
export const QuestionGeneralCategoryPage = lazyScreen(() => group().then((m) => m.QuestionGeneralCategoryPage));
export const QuestionSchoolCategoryPage1 = lazyScreen(() => group().then((m) => m.QuestionSchoolCategoryPage1));
export const BrushTopicListPage = lazyScreen(() => group().then((m) => m.BrushTopicListPage));
export const QuestionCollectScreen = lazyScreen(() => group().then((m) => m.QuestionCollectScreen));
export const QuestionFastChooseListScreen = lazyScreen(() => group().then((m) => m.QuestionFastChooseListScreen));
export const QuestionRankScreen = lazyScreen(() => group().then((m) => m.QuestionRankScreen));
export const WrongQuestionBookScreen = lazyScreen(() => group().then((m) => m.WrongQuestionBookScreen));
export const WebViewPage = lazyScreen(() => group().then((m) => m.WebViewPage));
export const CollegeInformationRoute = lazyScreen(() => group().then((m) => m.CollegeInformationRoute));
export const StudentRecruitmentBrochureScreen = lazyScreen(() =>
  group().then((m) => m.StudentRecruitmentBrochureScreen),
);
export const HomeTypeScreen = lazyScreen(() => group().then((m) => m.HomeTypeScreen));
export const HomeTypeAudioListScreen = lazyScreen(() => group().then((m) => m.HomeTypeAudioListScreen));
export const HomeTypeCourseListScreen = lazyScreen(() => group().then((m) => m.HomeTypeCourseListScreen));
export const HomeTypeExampaperListScreen = lazyScreen(() => group().then((m) => m.HomeTypeExampaperListScreen));
export const HomeTypeStrategyListScreen = lazyScreen(() => group().then((m) => m.HomeTypeStrategyListScreen));
export const SearchScreen = lazyScreen(() => group().then((m) => m.SearchScreen));
export const CourseVideoPage = lazyScreen(() => import('../class/course_video_page').then((m) => m.CourseVideoPage));
export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
export const SplashPage = lazyScreen(() => import('../home/splash_page').then((m) => m.SplashPage));
