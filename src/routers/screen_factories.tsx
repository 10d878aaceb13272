// The factories of every screen opened by name: each builds its screen with the state holder it
// needs, made on the screen's first render. The table must name every screen of `ScreenArgs`.
// Native builds register it at start (screen_table.tsx); the web build fetches it with the later
// pages the first time a screen is opened (screen_table.web.tsx), so the holders and their API
// modules stay out of the start files. Screens still to come stand as titled stubs.
import React, { useState } from 'react';
import { openScreen, type ScreenFactories } from '../common/screens';
import { UserUtils } from '../utils/user_utils';
import { withHolder } from '../utils/holder';
import { TitledStubPage } from '../widgets/titled_stub_page';
import { UserProviderScope, createUserProvider, useMembershipEvents, type UserProvider } from './base/user_provider';
import { createHotArticleDetailHolder } from './hotarticle/hot_article_detail_provider';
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
import { createSearchRouteProvider } from './search/search_route_provider';
import { HotArticleDetailPage } from './lazy/own_file_pages';
import * as Page from './lazy/screen_pages';
import { createArtExaminationDetailsProvider } from './artexamination/art_examination_details_provider';
import { createArtStrategyListProvider } from './artexamination/art_strategy_list_provider';
import { createCourseBuyProvider } from './class/course_buy_provider';
import { createCourseDetailsProvider } from './class/course_details_provider';
import { AUDIO_DIRECTOR, createCourseDirectorProvider } from './class/course_director_provider';
import { createCourseVideoSession } from './class/course_video_provider';
import { createAudioCommentDetailsProvider } from './comments/audio_comment_details_provider';
import { createCourseCommentDetailsProvider } from './comments/course_comment_details_provider';
import { createStrategyCommentDetailsProvider } from './comments/strategy_comment_details_provider';
import { audioApi } from '../data/api/audio_api';
import { createOnlineVoiceProvider } from './onlineVoice/online_voice_provider';
import { createVoiceDetailsProvider } from './onlineVoice/voice_details_provider';
import { createVoiceBuyProvider } from './onlineVoice/voice_buy_provider';
import { createWrongQuestionBookProvider } from './my/wrongQuestionBook/wrong_question_book_provider';
import { createBrushTopicListProvider } from './questionbank/brush_topic_list_provider';
import { createGeneralCategoryBrowse } from './questionbank/question_general_category_provider';
import { createQuestionAnswerProvider } from './questionbank/question_answer_provider';
import { createQuestionCollectProvider } from './questionbank/question_collect_provider';
import { createQuestionDetailProvider } from './questionbank/question_detail_provider';
import { createQuestionFastChooseListProvider } from './questionbank/question_fast_choose_list_provider';
import { createQuestionRankProvider } from './questionbank/question_rank_provider';
import { createSchoolCategoryBrowse } from './questionbank/question_school_category_provider';

interface UserScopedProps {
  draw: (user: UserProvider) => React.ReactElement;
}

function UserScoped({ draw }: UserScopedProps): React.ReactElement {
  const [user] = useState(() => createUserProvider(UserUtils.getInstance().userModel?.is_vip ?? '0'));
  // The user read after the membership screen reaches this screen too.
  useMembershipEvents(user);
  return <UserProviderScope store={user}>{draw(user)}</UserProviderScope>;
}

/**
 * A pushed audio screen under its own membership holder: it starts with the user's
 * current "is_vip" and follows the user reads.
 */
function withUserProvider(screen: React.ReactElement | ((user: UserProvider) => React.ReactElement)) {
  return <UserScoped draw={typeof screen === 'function' ? screen : () => screen} />;
}

// Screens still to come: a titled page in their place.
function stub(title: string): () => React.ReactElement {
  return function stubScreen() {
    return <TitledStubPage title={title} />;
  };
}

export const APP_SCREENS: ScreenFactories = {
  CourseDetailsRoute: ({ id }) =>
    withHolder(
      () => createCourseDetailsProvider(id),
      (holder) => <Page.CourseDetailsRoute holder={holder} />,
    ),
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
  DataBankDetailsRoute: ({ id }) => <Page.DataBankDetailsRoute id={id} />,
  HotArticleDetailPage: ({ id }) =>
    withHolder(
      () => createHotArticleDetailHolder(id),
      (holder) => <HotArticleDetailPage holder={holder} />,
    ),
  QuestionDetailPage: ({ id }) =>
    withHolder(
      () => createQuestionDetailProvider(id),
      (holder) => <Page.QuestionDetailPage holder={holder} id={id} />,
    ),
  MemberOpenPage: ({ rights = '' }) =>
    withHolder(
      () => createMemberOpenProvider(rights),
      (holder) => <Page.MemberOpenPage holder={holder} />,
    ),
  WebViewPage: ({ url, title }) => <Page.WebViewPage url={url} title={title} />,
  CourseVideoPage: (args) =>
    withHolder(
      () => createCourseVideoSession(args),
      (holder) => <Page.CourseVideoPage {...args} holder={holder} />,
    ),
  CourseBuyPage: ({ id, onPaid }) =>
    withHolder(
      () => createCourseBuyProvider(),
      (holder) => <Page.CourseBuyPage holder={holder} courseId={id} onPaid={onPaid} />,
    ),
  CourseCommentDetailsRoute: ({ comment, onLiked }) =>
    withHolder(
      () => createCourseCommentDetailsProvider(comment),
      (holder) => <Page.CourseCommentDetailsRoute holder={holder} onLiked={onLiked} />,
    ),
  AudioCommentDetailsRoute: ({ comment, onLiked }) =>
    withHolder(
      () => createAudioCommentDetailsProvider(comment),
      (holder) => <Page.AudioCommentDetailsRoute holder={holder} onLiked={onLiked} />,
    ),
  StrategyCommentDetailsRoute: ({ comment, onLiked }) =>
    withHolder(
      () => createStrategyCommentDetailsProvider(comment),
      (holder) => <Page.StrategyCommentDetailsRoute holder={holder} onLiked={onLiked} />,
    ),
  ArtExaminationBuyPage: ({ id, onPaid }) =>
    withHolder(
      () => createCourseBuyProvider(),
      (holder) => <Page.ArtExaminationBuyPage holder={holder} id={id} onPaid={onPaid} />,
    ),
  VoiceBuyPage: ({ id, onBought }) =>
    withHolder(
      () => createVoiceBuyProvider(),
      (holder) => <Page.VoiceBuyPage holder={holder} id={id} onBought={onBought} />,
    ),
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
  HomeTypePage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeProvider(type),
      (holder) => <Page.HomeTypePage name={name} holder={holder} />,
    ),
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
  OnlineVoiceDirectorRoute: ({ name, type }) =>
    withHolder(
      () => createCourseDirectorProvider(type, audioApi, AUDIO_DIRECTOR),
      (holder) => <Page.OnlineVoiceDirectorRoute holder={holder} name={name} />,
    ),
  CourseDirectorRoute: ({ name, type }) =>
    withHolder(
      () => createCourseDirectorProvider(type),
      (holder) => <Page.CourseDirectorRoute holder={holder} name={name} />,
    ),
  FamousColumnPage: stub('名师专栏'),
  // the data bank
  DatabankTypePage: ({ name }) => stub(name)(),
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
  QuestionGeneralCategoryPage: ({ category }) =>
    withHolder(
      () => createGeneralCategoryBrowse(category),
      (holder) => <Page.QuestionGeneralCategoryPage holder={holder} />,
    ),
  QuestionSchoolCategoryPage1: ({ category }) =>
    withHolder(
      () => createSchoolCategoryBrowse(category),
      (holder) => <Page.QuestionSchoolCategoryPage1 holder={holder} />,
    ),
  QuestionAnswerPage: ({ id, sourceType }) =>
    withHolder(
      () =>
        createQuestionAnswerProvider(id, sourceType, (report) => void openScreen('QuestionAnswerReportPage', report)),
      (holder) => <Page.QuestionAnswerPage holder={holder} />,
    ),
  QuestionAnswerReportPage: ({ sourceType, result, useTime }) => (
    <Page.QuestionAnswerReportPage sourceType={sourceType} result={result} useTime={useTime} />
  ),
  // the personal centre: the student's own things
  PersonCenterPage: stub('个人信息'),
  MyCollectPage: stub('我的收藏'),
  MyClassPage: stub('我的课程'),
  // the personal centre: messages, sharing, settings, countdowns, questions
  MessageNotiPage: stub('消息通知'),
  IWantSharePage: stub('我要分享'),
  SettingPage: stub('设置'),
  CountdownPage: stub('艺考倒计时'),
  IwantAskqPage: stub('我要提问'),
  JoinGroupPage: stub('加入交流群'),
};
