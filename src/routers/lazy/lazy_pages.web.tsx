// The web build keeps these screens out of the start file: each is fetched the first time it is
// drawn, so a signed-in start loads only what the main page needs.
import { lazyScreen } from '../../widgets/lazy_screen';

export const ArtExaminationDetailsRoute = lazyScreen(() =>
  import('../artexamination/art_examination_details_route').then((m) => m.ArtExaminationDetailsRoute),
);
export const CourseBuyScreen = lazyScreen(() => import('../class/course_buy_page').then((m) => m.CourseBuyScreen));
export const CourseCommentDetailsRoute = lazyScreen(() =>
  import('../class/course_comment_details_route').then((m) => m.CourseCommentDetailsRoute),
);
export const CourseDetailsRoute = lazyScreen(() =>
  import('../class/course_details_route').then((m) => m.CourseDetailsRoute),
);
export const CourseDirectorRoute = lazyScreen(() =>
  import('../class/course_director_route').then((m) => m.CourseDirectorRoute),
);
export const CourseVideoPage = lazyScreen(() => import('../class/course_video_page').then((m) => m.CourseVideoPage));
export const DataBankDetailsRoute = lazyScreen(() =>
  import('../databank/data_bank_details_route').then((m) => m.DataBankDetailsRoute),
);
export const SplashPage = lazyScreen(() => import('../home/splash_page').then((m) => m.SplashPage));
export const HotArticleDetailPage = lazyScreen(() =>
  import('../hotarticle/hot_article_detail_page').then((m) => m.HotArticleDetailPage),
);
export const HotArticlePage = lazyScreen(() => import('../hotarticle/hot_article_page').then((m) => m.HotArticlePage));
export const MemberOpenScreen = lazyScreen(() => import('../my/member_open_page').then((m) => m.MemberOpenScreen));
export const VoiceDetailsRoute = lazyScreen(() =>
  import('../onlineVoice/voice_details_route').then((m) => m.VoiceDetailsRoute),
);
export const QuestionDetailPage = lazyScreen(() =>
  import('../questionbank/question_detail_page').then((m) => m.QuestionDetailPage),
);
export const QuestionGeneralCategoryPage = lazyScreen(() =>
  import('../questionbank/question_general_category_page').then((m) => m.QuestionGeneralCategoryPage),
);
export const QuestionSchoolCategoryPage1 = lazyScreen(() =>
  import('../questionbank/question_school_category_page').then((m) => m.QuestionSchoolCategoryPage1),
);
export const BrushTopicListPage = lazyScreen(() =>
  import('../questionbank/brush_topic_list_page').then((m) => m.BrushTopicListPage),
);
export const QuestionCollectScreen = lazyScreen(() =>
  import('../questionbank/question_collect_page').then((m) => m.QuestionCollectScreen),
);
export const QuestionFastChooseListScreen = lazyScreen(() =>
  import('../questionbank/question_fast_choose_list_page').then((m) => m.QuestionFastChooseListScreen),
);
export const QuestionRankScreen = lazyScreen(() =>
  import('../questionbank/question_rank_page').then((m) => m.QuestionRankScreen),
);
export const WrongQuestionBookScreen = lazyScreen(() =>
  import('../my/wrongQuestionBook/wrong_question_book_page').then((m) => m.WrongQuestionBookScreen),
);
export const WebViewPage = lazyScreen(() => import('../../webview/web_view_page').then((m) => m.WebViewPage));
export const CollegeInformationRoute = lazyScreen(() =>
  import('../home/college_information_route').then((m) => m.CollegeInformationRoute),
);
export const StudentRecruitmentBrochureScreen = lazyScreen(() =>
  import('../home/student_recruitment_brochure_route').then((m) => m.StudentRecruitmentBrochureScreen),
);
export const HomeTypeScreen = lazyScreen(() => import('../hometype/home_type_page').then((m) => m.HomeTypeScreen));
export const HomeTypeCourseListScreen = lazyScreen(() =>
  import('../hometype/home_type_list_pages').then((m) => m.HomeTypeCourseListScreen),
);
export const HomeTypeAudioListScreen = lazyScreen(() =>
  import('../hometype/home_type_list_pages').then((m) => m.HomeTypeAudioListScreen),
);
export const HomeTypeStrategyListScreen = lazyScreen(() =>
  import('../hometype/home_type_list_pages').then((m) => m.HomeTypeStrategyListScreen),
);
export const HomeTypeExampaperListScreen = lazyScreen(() =>
  import('../hometype/home_type_list_pages').then((m) => m.HomeTypeExampaperListScreen),
);
export const SearchScreen = lazyScreen(() => import('../search/search_route').then((m) => m.SearchScreen));
