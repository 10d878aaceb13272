// The factories of every screen opened by name: each builds its screen with the state holder it
// needs, made on the screen's first render. The table must name every screen of `ScreenArgs`.
// Native builds register it at start (screen_table.tsx); the web build fetches it with the later
// pages the first time a screen is opened (screen_table.web.tsx), so the holders and their API
// modules stay out of the start files.
import React, { useState } from 'react';
import type { ScreenFactories } from '../utils/screens';
import { UserUtils } from '../utils/user_utils';
import { withHolder } from '../utils/holder';
import { createPurchaseHolder, purchaseGoods } from '../utils/purchase_road';
import { UserProviderScope, createUserProvider, useMembershipEvents, type UserProvider } from './base/user_provider';
import { createHotArticleDetailHolder } from './hotarticle/hot_article_detail_provider';
import { LOGIN_SCREENS } from './login/login_page_lazy';
import { createHotArticleProvider } from './hotarticle/hot_article_provider';
import { createCollegeInformationHolder } from './home/college_information_provider';
import { createStudentRecruitmentBrochureProvider } from './home/student_recruitment_brochure_provider';
import {
  createHomeTypeAudioProvider,
  createHomeTypeCourseProvider,
  createHomeTypeExampaperProvider,
  createHomeTypeStrategyProvider,
} from './hometype/home_type_list_providers';
import { createHomeTypeProvider } from './hometype/home_type_provider';
import { createMemberOpenProvider } from './my/member_open_provider';
import { createIwantAskqProvider } from './my/ask/iwant_askq_provider';
import { createJoinGroupProvider } from './my/group/join_group_provider';
import { createMessageProvider, findMessage } from './my/message/message_provider';
import { createWantShareProvider } from './my/share/want_share_provider';
import { createMyCollectProvider } from './my/collect/my_collect_provider';
import { createMyClassProvider } from './my/my_class/my_class_provider';
import { createSearchRouteProvider } from './search/search_route_provider';
import { HotArticleDetailPage } from './lazy/own_file_pages';
import * as Page from './lazy/screen_pages';
import { createArtExaminationDetailsProvider } from './artexamination/art_examination_details_provider';
import { createArtStrategyListProvider } from './artexamination/art_strategy_list_provider';
import { createCourseDetailsProvider } from './class/course_details_provider';
import { AUDIO_DIRECTOR, createCourseDirectorProvider } from './class/course_director_provider';
import { createDataBankDetailsProvider } from './databank/data_bank_details_provider';
import { createDatabankTypeProvider } from './databank/databank_type_provider';
import { createCourseVideoHolder } from './class/course_video_provider';
import { createAudioCommentDetailsProvider } from './comments/audio_comment_details_provider';
import { createCourseCommentDetailsProvider } from './comments/course_comment_details_provider';
import { createStrategyCommentDetailsProvider } from './comments/strategy_comment_details_provider';
import { audioApi } from '../data/api/audio_api';
import { createOnlineVoiceProvider } from './onlineVoice/online_voice_provider';
import { createVoiceDetailsProvider } from './onlineVoice/voice_details_provider';
import { createWrongQuestionBookProvider } from './my/wrongQuestionBook/wrong_question_book_provider';
import { createWrongQuestionAnswerProvider } from './my/wrongQuestionBook/wrong_question_answer_provider';
import { WrongQuestionAnswerPage } from './my/wrongQuestionBook/wrong_question_answer_page';
import { createPersonCenterProvider } from './my/person_center/person_center_provider';
import { createBrushTopicListProvider } from './questionbank/brush_topic_list_provider';
import { createGeneralCategoryBrowse } from './questionbank/question_general_category_provider';
import { createQuestionAnswerProvider, findPractice } from './questionbank/question_answer_provider';
import { createQuestionAnswerReportProvider, openAnswerReport } from './questionbank/question_answer_report_provider';
import { QuestionAnswerSheetPage } from './questionbank/question_answer_sheet_page';
import { createQuestionAnswerWrongParseProvider } from './questionbank/question_answer_wrong_parse_provider';
import { QuestionAnswerWrongParsePage } from './questionbank/question_answer_wrong_parse_page';
import { createQuestionCollectProvider } from './questionbank/question_collect_provider';
import { createQuestionDetailProvider } from './questionbank/question_detail_provider';
import { createQuestionFastChooseListProvider } from './questionbank/question_fast_choose_list_provider';
import { createQuestionRankProvider } from './questionbank/question_rank_provider';
import { createSchoolCategoryBrowse } from './questionbank/question_school_category_provider';
import { createSchoolListBrowse } from './questionbank/question_school_list_provider';
import { QuestionSchoolListPage1 } from './questionbank/question_school_list_page';
import { createFamousColumnProvider } from './teacher/famous_column_provider';
import { createCountdownEditProvider } from './my/countdown/countdown_edit_provider';
import { createCountdownProvider } from './my/countdown/countdown_provider';
import { createChangePWProvider } from './my/setting/change_pw_provider';
import { createHelpFeedbackProvider } from './my/setting/help_feedback_provider';
import { createAboutUsProvider, createUserAgreementProvider } from './my/setting/service_text_provider';
import { createSettingProvider } from './my/setting/setting_provider';

interface UserScopedProps {
  /**
   * Receives the same store that the scope provides, for code that needs it before the page is
   * drawn.
   */
  draw: (user: UserProvider) => React.ReactElement;
}

/**
 * Owns one membership store for the screen it wraps. `draw` runs on each render of this component,
 * so it should only build elements and leave lasting state to the holders inside.
 */
function UserScoped({ draw }: UserScopedProps): React.ReactElement {
  // The initialiser runs once per mount, so a later change of `is_vip` does not rebuild the store.
  // With no user model, or no value in it, the store starts at '0'.
  const [user] = useState(() => createUserProvider(UserUtils.getInstance().userModel?.is_vip ?? '0'));
  // The user read after the membership screen reaches this screen too.
  useMembershipEvents(user);
  // The store goes out two ways: through the scope to components below, and as an argument to
  // `draw`. Both must be the same object, or a membership change would reach only one of them.
  return <UserProviderScope store={user}>{draw(user)}</UserProviderScope>;
}

/**
 * A pushed audio screen under its own membership holder: it starts with the user's
 * current "is_vip" and follows the user reads.
 */
function withUserProvider(screen: React.ReactElement | ((user: UserProvider) => React.ReactElement)) {
  // A ready element is wrapped in a function so that `UserScoped` deals with one form only. The
  // `typeof` test is enough, because a React element is an object and not a function.
  return <UserScoped draw={typeof screen === 'function' ? screen : () => screen} />;
}

/**
 * The keys are the names under which screens are opened, and the values run only when a screen is
 * asked for: `screenElement('CourseDetailsRoute', { id: 8 })` calls that entry with the id. The
 * login screens are spread in last, so an entry of the same name above them would be replaced.
 */
export const APP_SCREENS: ScreenFactories = {
  // The usual shape of an entry: the first function makes the holder from the arguments, the
  // second draws the page with it. An argument that decides what is loaded belongs in the first,
  // one that is only shown in the second.
  CourseDetailsRoute: ({ id }) =>
    withHolder(
      () => createCourseDetailsProvider(id),
      (holder) => <Page.CourseDetailsRoute holder={holder} />,
    ),
  // The nesting order matters: the membership store has to exist before the voice holder, which
  // takes it as an option. A user whose `is_vip` is '1' gives a store started at '1', and that
  // store is what the holder reads as `user`.
  VoiceDetailsRoute: ({ id }) =>
    withUserProvider((user) =>
      withHolder(
        () => createVoiceDetailsProvider(id, { user }),
        (holder) => <Page.VoiceDetailsRoute holder={holder} />,
      ),
    ),
  ArtExaminationDetailsRoute: ({ id }) =>
    withHolder(
      () => createArtExaminationDetailsProvider(id),
      (holder) => <Page.ArtExaminationDetailsRoute holder={holder} />,
    ),
  DataBankDetailsRoute: ({ id }) =>
    withHolder(
      () => createDataBankDetailsProvider(id),
      (holder) => <Page.DataBankDetailsRoute holder={holder} />,
    ),
  // This page comes from `own_file_pages`, not from the `Page` group used by most entries.
  HotArticleDetailPage: ({ id }) =>
    withHolder(
      () => createHotArticleDetailHolder(id),
      (holder) => <HotArticleDetailPage holder={holder} />,
    ),
  // The id is needed twice, by the holder and by the page itself.
  QuestionDetailPage: ({ id }) =>
    withHolder(
      () => createQuestionDetailProvider(id),
      (holder) => <Page.QuestionDetailPage holder={holder} id={id} />,
    ),
  // `rights` may be left out. The default covers undefined only; a null would be passed on as it
  // is.
  MemberOpenPage: ({ rights = '' }) =>
    withHolder(
      () => createMemberOpenProvider(rights),
      (holder) => <Page.MemberOpenPage holder={holder} />,
    ),
  // Has no holder: the address and title are all this entry passes on.
  WebViewPage: ({ url, title }) => <Page.WebViewPage url={url} title={title} />,
  // Hands over the whole argument object, so an argument added to this screen reaches the holder
  // without a change here.
  CourseVideoPage: (args) =>
    withHolder(
      () => createCourseVideoHolder(args),
      (holder) => <Page.CourseVideoPage holder={holder} />,
    ),
  // The three buying screens share `createPurchaseHolder` and differ in the goods passed to it.
  // The `purchaseGoods` function must match the screen, because an id alone does not tell a course
  // from a strategy or an audio.
  CourseBuyPage: ({ id }) =>
    withHolder(
      () => createPurchaseHolder(purchaseGoods.course(id)),
      (holder) => <Page.CourseBuyPage holder={holder} />,
    ),
  // Takes a `thread`, not an id, as the two comment screens after it do. Each has its own
  // provider, so a thread must be opened on the screen of its own kind.
  CourseCommentDetailsRoute: ({ thread }) =>
    withHolder(
      () => createCourseCommentDetailsProvider(thread),
      (holder) => <Page.CourseCommentDetailsRoute holder={holder} />,
    ),
  AudioCommentDetailsRoute: ({ thread }) =>
    withHolder(
      () => createAudioCommentDetailsProvider(thread),
      (holder) => <Page.AudioCommentDetailsRoute holder={holder} />,
    ),
  StrategyCommentDetailsRoute: ({ thread }) =>
    withHolder(
      () => createStrategyCommentDetailsProvider(thread),
      (holder) => <Page.StrategyCommentDetailsRoute holder={holder} />,
    ),
  // What is bought here is a strategy, although the screen's name speaks of an examination.
  ArtExaminationBuyPage: ({ id }) =>
    withHolder(
      () => createPurchaseHolder(purchaseGoods.strategy(id)),
      (holder) => <Page.ArtExaminationBuyPage holder={holder} />,
    ),
  VoiceBuyPage: ({ id }) =>
    withHolder(
      () => createPurchaseHolder(purchaseGoods.audio(id)),
      (holder) => <Page.VoiceBuyPage holder={holder} />,
    ),
  // The provider function is passed as it is, since the screen has no argument to bind. Where a
  // provider has optional parameters, the arrow form used elsewhere makes sure its defaults apply.
  HotArticlePage: () => withHolder(createHotArticleProvider, (holder) => <Page.HotArticlePage holder={holder} />),
  SearchRoute: ({ type }) =>
    withHolder(
      () => createSearchRouteProvider(type),
      (holder) => <Page.SearchRoute holder={holder} />,
    ),
  StudentRecruitmentBrochureRoute: () =>
    withHolder(createStudentRecruitmentBrochureProvider, (holder) => (
      <Page.StudentRecruitmentBrochureRoute holder={holder} />
    )),
  CollegeInformationRoute: ({ id }) =>
    withHolder(
      () => createCollegeInformationHolder(id),
      (holder) => <Page.CollegeInformationRoute holder={holder} />,
    ),
  // `type` goes to the holder and `name` only to the page, a split the four list screens below
  // repeat.
  HomeTypePage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeProvider(type),
      (holder) => <Page.HomeTypePage name={name} holder={holder} />,
    ),
  // Without a `tag` the name stands in for it: `{ name: '编导' }` draws with the tag '编导'. Since
  // `??` is used, an empty tag counts as given and is kept.
  HomeTypeCourseListPage: ({ name, type, tag }) =>
    withHolder(
      () => createHomeTypeCourseProvider(type),
      (holder) => <Page.HomeTypeCourseListPage name={name} tag={tag ?? name} holder={holder} />,
    ),
  HomeTypeAudioListPage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeAudioProvider(type),
      (holder) => <Page.HomeTypeAudioListPage name={name} holder={holder} />,
    ),
  HomeTypeStrategyListPage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeStrategyProvider(type),
      (holder) => <Page.HomeTypeStrategyListPage name={name} holder={holder} />,
    ),
  HomeTypeExampaperListPage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeExampaperProvider(type),
      (holder) => <Page.HomeTypeExampaperListPage name={name} holder={holder} />,
    ),
  // The provider is called with no arguments, so anything `withHolder` might pass cannot end up in
  // an optional parameter.
  ArtStrategyListPage: () =>
    withHolder(
      () => createArtStrategyListProvider(),
      (holder) => <Page.ArtStrategyListPage holder={holder} />,
    ),
  OnlineVoicePage: () =>
    withHolder(
      () => createOnlineVoiceProvider(),
      (holder) => <Page.OnlineVoicePage holder={holder} />,
    ),
  // Shares its provider with the course screen below. The audio API and `AUDIO_DIRECTOR` are what
  // turn it into the audio version; leaving them out would fall back to the provider's defaults.
  OnlineVoiceDirectorRoute: ({ name, type }) =>
    withHolder(
      () => createCourseDirectorProvider(type, audioApi, AUDIO_DIRECTOR),
      (holder) => <Page.OnlineVoiceDirectorRoute holder={holder} name={name} />,
    ),
  // Passes the type alone and so relies on the provider's defaults for the other two parameters.
  CourseDirectorRoute: ({ name, type }) =>
    withHolder(
      () => createCourseDirectorProvider(type),
      (holder) => <Page.CourseDirectorRoute holder={holder} name={name} />,
    ),
  // Both arguments go into the holder, which is then the page's only source.
  FamousColumnPage: ({ teacherId, type }) =>
    withHolder(
      () => createFamousColumnProvider(teacherId, type),
      (holder) => <Page.FamousColumnPage holder={holder} />,
    ),
  // the data bank
  DatabankTypePage: ({ name, type }) =>
    withHolder(
      () => createDatabankTypeProvider(type),
      (holder) => <Page.DatabankTypePage holder={holder} name={name} />,
    ),
  BrushTopicListPage: () =>
    withHolder(createBrushTopicListProvider, (holder) => <Page.BrushTopicListPage holder={holder} />),
  QuestionFastChooseListPage: () =>
    withHolder(
      () => createQuestionFastChooseListProvider(),
      (holder) => <Page.QuestionFastChooseListPage holder={holder} />,
    ),
  WrongQuestionBookPage: () =>
    withHolder(
      () => createWrongQuestionBookProvider(),
      (holder) => <Page.WrongQuestionBookPage holder={holder} />,
    ),
  // The category decides which wrong questions the holder is made for. The page is imported
  // directly from its module, so it loads together with this table.
  WrongQuestionAnswerPage: ({ categoryId }) =>
    withHolder(
      () => createWrongQuestionAnswerProvider(categoryId),
      (holder) => <WrongQuestionAnswerPage holder={holder} />,
    ),
  QuestionCollectPage: () =>
    withHolder(
      () => createQuestionCollectProvider(),
      (holder) => <Page.QuestionCollectPage holder={holder} />,
    ),
  QuestionRankPage: () =>
    withHolder(
      () => createQuestionRankProvider(),
      (holder) => <Page.QuestionRankPage holder={holder} />,
    ),
  // Gathers the two arguments into one exam type object, the form the browse factories take.
  QuestionGeneralCategoryPage: ({ id, name }) =>
    withHolder(
      () => createGeneralCategoryBrowse({ id, name }),
      (holder) => <Page.QuestionGeneralCategoryPage holder={holder} />,
    ),
  // The id is the exam type's, not a province's. With id 12, the provinces are asked for under 12,
  // and so is the nationwide school list.
  QuestionSchoolCategoryPage1: ({ id, name }) =>
    withHolder(
      () => createSchoolCategoryBrowse({ id, name }),
      (holder) => <Page.QuestionSchoolCategoryPage1 holder={holder} />,
    ),
  // Here the id is a school's: 1251 loads the years under 1251. The name is kept in the browse,
  // where the page reads it for its title bar.
  QuestionSchoolListPage1: ({ id, name }) =>
    withHolder(
      () => createSchoolListBrowse({ id, name }),
      (holder) => <QuestionSchoolListPage1 holder={holder} />,
    ),
  // Passing `openAnswerReport` in here joins a practice to its report. The number that function
  // returns is the `report` argument which `QuestionAnswerReportPage` takes.
  QuestionAnswerPage: ({ id, sourceType }) =>
    withHolder(
      () => createQuestionAnswerProvider(id, sourceType, openAnswerReport),
      (holder) => <Page.QuestionAnswerPage holder={holder} />,
    ),
  // The sheet hands in the practice beneath it, so it draws on that practice's holder.
  QuestionAnswerSheetPage: ({ practice, remainingSeconds, totalSeconds }) => {
    // `practice` is the token of a running practice, not a question id. There is no `withHolder`
    // here because the sheet borrows a holder it did not make; a new one would know nothing of the
    // answers already given.
    const holder = findPractice(practice);
    // Opened only from its practice's screen, which stays open beneath it.
    if (!holder) throw new Error(`practice ${practice} is not open`);
    // The two times come in as arguments, separate from the holder.
    return <QuestionAnswerSheetPage holder={holder} remainingSeconds={remainingSeconds} totalSeconds={totalSeconds} />;
  },
  // The ids choose what the holder works on, while the title is only drawn.
  QuestionAnswerWrongParsePage: ({ ids, title }) =>
    withHolder(
      () => createQuestionAnswerWrongParseProvider(ids),
      (holder) => <QuestionAnswerWrongParsePage holder={holder} title={title} />,
    ),
  // `report` is the number handed out by `openAnswerReport`, not the result itself, so the report
  // has to be kept there before this screen is built.
  QuestionAnswerReportPage: ({ report }) =>
    withHolder(
      () => createQuestionAnswerReportProvider(report),
      (holder) => <Page.QuestionAnswerReportPage holder={holder} />,
    ),
  // the personal centre: the student's own things
  PersonCenterPage: () =>
    withHolder(
      () => createPersonCenterProvider(),
      (holder) => <Page.PersonCenterPage holder={holder} />,
    ),
  // The three editing screens from here on need no holder; they start from the text passed in.
  ChangeNicknamePage: ({ text }) => <Page.ChangeNicknamePage text={text} />,
  ChangeSignPage: ({ text }) => <Page.ChangeSignPage text={text} />,
  ChangeTargetschoolPage: ({ text }) => <Page.ChangeTargetschoolPage text={text} />,
  MyCollectPage: () => withHolder(createMyCollectProvider, (holder) => <Page.MyCollectPage holder={holder} />),
  MyClassPage: () => withHolder(createMyClassProvider, (holder) => <Page.MyClassPage holder={holder} />),
  // the personal centre: messages, sharing, settings, countdowns, questions
  MessageNotiPage: () =>
    withHolder(
      () => createMessageProvider(),
      (holder) => <Page.MessageNotiPage holder={holder} />,
    ),
  // The message is the one the list lent, found once when the details open.
  MessageNotiDetailPage: ({ id }) =>
    withHolder(
      () => findMessage(id),
      (message) => <Page.MessageNotiDetailPage message={message} />,
    ),
  IWantSharePage: () =>
    withHolder(
      () => createWantShareProvider(),
      (holder) => <Page.IWantSharePage holder={holder} />,
    ),
  SettingPage: () =>
    withHolder(
      () => createSettingProvider(),
      (holder) => <Page.SettingPage holder={holder} />,
    ),
  // Its provider comes from the same module as the one for the user agreement further down.
  AboutUsPage: () =>
    withHolder(
      () => createAboutUsProvider(),
      (holder) => <Page.AboutUsPage holder={holder} />,
    ),
  ChangePWPage: () =>
    withHolder(
      () => createChangePWProvider(),
      (holder) => <Page.ChangePWPage holder={holder} />,
    ),
  HelpFeedbackPage: () =>
    withHolder(
      () => createHelpFeedbackProvider(),
      (holder) => <Page.HelpFeedbackPage holder={holder} />,
    ),
  UseAgreementPage: () =>
    withHolder(
      () => createUserAgreementProvider(),
      (holder) => <Page.UseAgreementPage holder={holder} />,
    ),
  CountdownPage: () =>
    withHolder(
      () => createCountdownProvider(),
      (holder) => <Page.CountdownPage holder={holder} />,
    ),
  // The id goes to the holder alone; the page reads what it needs from there.
  CountdownEditPage: ({ id }) =>
    withHolder(
      () => createCountdownEditProvider(id),
      (holder) => <Page.CountdownEditPage holder={holder} />,
    ),
  IwantAskqPage: () =>
    withHolder(
      () => createIwantAskqProvider(),
      (holder) => <Page.IwantAskqPage holder={holder} />,
    ),
  JoinGroupPage: () =>
    withHolder(
      () => createJoinGroupProvider(),
      (holder) => <Page.JoinGroupPage holder={holder} />,
    ),
  // the sign-in area: on web a small file of its own, fetched by a signed-out start before this one
  ...LOGIN_SCREENS,
};
