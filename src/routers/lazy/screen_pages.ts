// The later screens' pages and tabs, drawn by the screen factories (screen_factories.tsx) and the
// tab scaffold. On the web they come in one file with the factories (screen_group.ts), fetched the
// first time any later screen is drawn: one file rather than one per screen, because each lazy
// file of the web build carries its own copy of the modules it shares with another.
export { ArtExaminationDetailsRoute } from '../artexamination/art_examination_details_route';
export { ArtStrategyListPage } from '../artexamination/art_strategy_list_page';
export { ArtExaminationBuyPage } from '../artexamination/art_examination_buy_page';
export { CourseBuyPage } from '../class/course_buy_page';
export { AudioCommentDetailsRoute } from '../comments/audio_comment_details_route';
export { CourseCommentDetailsRoute } from '../comments/course_comment_details_route';
export { StrategyCommentDetailsRoute } from '../comments/strategy_comment_details_route';
export { CourseDetailsRoute } from '../class/course_details_route';
export { CourseDirectorRoute } from '../class/course_director_route';
export { CourseVideoPage } from '../class/course_video_page';
export { HotArticlePage } from '../hotarticle/hot_article_page';
export { MemberOpenPage } from '../my/member_open_page';
export { VoiceDetailsRoute } from '../onlineVoice/voice_details_route';
export { OnlineVoicePage } from '../onlineVoice/online_voice_page';
export { OnlineVoiceDirectorRoute } from '../onlineVoice/online_voice_director_route';
export { VoiceBuyPage } from '../onlineVoice/voice_buy_page';
export { QuestionDetailPage } from '../questionbank/question_detail_page';
export { QuestionGeneralCategoryPage } from '../questionbank/question_general_category_page';
export { QuestionSchoolCategoryPage1 } from '../questionbank/question_school_category_page';
export { BrushTopicListPage } from '../questionbank/brush_topic_list_page';
export { QuestionCollectPage } from '../questionbank/question_collect_page';
export { QuestionFastChooseListPage } from '../questionbank/question_fast_choose_list_page';
export { QuestionRankPage } from '../questionbank/question_rank_page';
export { QuestionAnswerPage } from '../questionbank/question_answer_page';
export { QuestionAnswerReportPage } from '../questionbank/question_answer_report_page';
export { WrongQuestionBookPage } from '../my/wrongQuestionBook/wrong_question_book_page';
export { WebViewPage } from '../../webview/web_view_page';
export { CollegeInformationRoute } from '../home/college_information_route';
export { StudentRecruitmentBrochureRoute } from '../home/student_recruitment_brochure_route';
export { HomeTypePage } from '../hometype/home_type_page';
export {
  HomeTypeAudioListPage,
  HomeTypeCourseListPage,
  HomeTypeExampaperListPage,
  HomeTypeStrategyListPage,
} from '../hometype/home_type_list_pages';
export { SearchRoute } from '../search/search_route';
// the data bank
export { DataBankDetailsRoute } from '../databank/data_bank_details_route';
export { DatabankTypePage } from '../databank/databank_type_page';
export { FamousColumnPage } from '../teacher/famous_column_page';
// the personal centre: the student's own things
export { PersonCenterPage } from '../my/person_center/person_center_page';
export { ChangeNicknamePage, ChangeSignPage, ChangeTargetschoolPage } from '../my/person_center/change_text_pages';
export { MyCollectPage } from '../my/collect/my_collect_page';
export { MyClassPage } from '../my/my_class/my_class_page';
// the personal centre: messages, sharing, settings, countdowns, questions
export { IwantAskqPage } from '../my/ask/iwant_askq_page';
export { JoinGroupPage } from '../my/group/join_group_page';
export { MessageNotiDetailPage } from '../my/message/message_noti_detail_page';
export { MessageNotiPage } from '../my/message/message_noti_page';
export { IWantSharePage } from '../my/share/i_want_share_page';
export { AboutUsPage } from '../my/setting/about_us_page';
export { ChangePWPage } from '../my/setting/change_pw_page';
export { HelpFeedbackPage } from '../my/setting/help_feedback_page';
export { SettingPage } from '../my/setting/setting_page';
export { UseAgreementPage } from '../my/setting/use_agreement_page';
export { CountdownEditPage } from '../my/countdown/countdown_edit_page';
export { CountdownPage } from '../my/countdown/countdown_page';
// The later tabs (tab_screens.web.ts).
export { MinePage } from '../base/mine_page';
export { ClassTab, DataBankTab, QuestionBankTab } from '../base/later_tabs';
