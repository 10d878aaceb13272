// The factories of every screen opened by name: each builds its screen with the state holder it
// needs. The table must name every screen of `ScreenArgs`; a later screen's page is drawn as
// `Later.<Page>` (exported once from lazy/screen_group.ts), which the web build fetches on first
// draw. Registered once at start; screens still to come stand as titled stubs.
import React from 'react';
import { openScreen, registerScreens, type ScreenFactories } from '../common/screens';
import { UserUtils } from '../utils/user_utils';
import { withHolder } from '../utils/holder';
import { TitledStubPage } from '../widgets/titled_stub_page';
import { UserProviderScope, createUserProvider } from './base/user_provider';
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
import { CourseVideoPage, HotArticleDetailPage, Later } from './lazy/lazy_pages';
import { createCourseBuyProvider } from './class/course_buy_provider';
import { createCourseDetailsProvider } from './class/course_details_provider';
import { createCourseDirectorProvider } from './class/course_director_provider';
import { createCourseCommentDetailsProvider } from './comments/course_comment_details_provider';
import { createWrongQuestionBookProvider } from './my/wrongQuestionBook/wrong_question_book_provider';
import { createBrushTopicListProvider } from './questionbank/brush_topic_list_provider';
import { createGeneralCategoryBrowse, createSchoolCategoryBrowse } from './questionbank/past_paper_providers';
import { createQuestionAnswerProvider } from './questionbank/question_answer_provider';
import { createQuestionCollectProvider } from './questionbank/question_collect_provider';
import { createQuestionDetailProvider } from './questionbank/question_detail_provider';
import { createQuestionFastChooseListProvider } from './questionbank/question_fast_choose_list_provider';
import { createQuestionRankProvider } from './questionbank/question_rank_provider';

/** The membership flag a pushed audio or strategy screen starts with: the user's current "is_vip". */
function withUserProvider(screen: React.ReactElement): React.ReactElement {
  const isVip = UserUtils.getInstance().userModel?.is_vip ?? '0';
  return <UserProviderScope store={createUserProvider(isVip)}>{screen}</UserProviderScope>;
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
      (holder) => <Later.CourseDetailsRoute holder={holder} />,
    ),
  VoiceDetailsRoute: ({ id }) => withUserProvider(<Later.VoiceDetailsRoute id={id} />),
  ArtExaminationDetailsRoute: ({ id }) => withUserProvider(<Later.ArtExaminationDetailsRoute id={id} />),
  DataBankDetailsRoute: ({ id }) => <Later.DataBankDetailsRoute id={id} />,
  HotArticleDetailPage: ({ id }) =>
    withHolder(
      () => createHotArticleDetailHolder(id),
      (holder) => <HotArticleDetailPage holder={holder} />,
    ),
  QuestionDetailPage: ({ id }) =>
    withHolder(
      () => createQuestionDetailProvider(id),
      (holder) => <Later.QuestionDetailPage holder={holder} id={id} />,
    ),
  MemberOpenPage: ({ rights = '' }) =>
    withHolder(
      () => createMemberOpenProvider(rights),
      (holder) => <Later.MemberOpenPage holder={holder} />,
    ),
  WebViewPage: ({ url, title }) => <Later.WebViewPage url={url} title={title} />,
  CourseVideoPage: (args) => <CourseVideoPage {...args} />,
  CourseBuyPage: ({ id, onPaid }) =>
    withHolder(
      () => createCourseBuyProvider(),
      (holder) => <Later.CourseBuyPage holder={holder} courseId={id} onPaid={onPaid} />,
    ),
  CourseCommentDetailsRoute: ({ comment, onLiked }) =>
    withHolder(
      () => createCourseCommentDetailsProvider(comment),
      (holder) => <Later.CourseCommentDetailsRoute holder={holder} onLiked={onLiked} />,
    ),
  ArtExaminationBuyPage: stub('购买攻略'),
  HotArticlePage: () => withHolder(createHotArticleProvider, (holder) => <Later.HotArticlePage holder={holder} />),
  SearchRoute: ({ type }) =>
    withHolder(
      () => createSearchRouteProvider(type),
      (holder) => <Later.SearchRoute holder={holder} />,
    ),
  StudentRecruitmentBrochureRoute: () =>
    withHolder(createStudentRecruitmentBrochureProvider, (holder) => (
      <Later.StudentRecruitmentBrochureRoute holder={holder} />
    )),
  CollegeInformationRoute: ({ id }) =>
    withHolder(
      () => createCollegeInformationHolder(id),
      (holder) => <Later.CollegeInformationRoute holder={holder} />,
    ),
  HomeTypePage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeProvider(type),
      (holder) => <Later.HomeTypePage name={name} holder={holder} />,
    ),
  HomeTypeCourseListPage: ({ name, type, tag }) =>
    withHolder(
      () => createHomeTypeCourseProvider(type),
      (holder) => <Later.HomeTypeCourseListPage name={name} tag={tag ?? name} holder={holder} />,
    ),
  HomeTypeAudioListPage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeAudioProvider(type),
      (holder) => <Later.HomeTypeAudioListPage name={name} holder={holder} />,
    ),
  HomeTypeStrategyListPage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeStrategyProvider(type),
      (holder) => <Later.HomeTypeStrategyListPage name={name} holder={holder} />,
    ),
  HomeTypeExampaperListPage: ({ name, type }) =>
    withHolder(
      () => createHomeTypeExampaperProvider(type),
      (holder) => <Later.HomeTypeExampaperListPage name={name} holder={holder} />,
    ),
  ArtStrategyListPage: stub('艺考攻略'),
  OnlineVoicePage: stub('在线音频'),
  CourseDirectorRoute: ({ name, type }) =>
    withHolder(
      () => createCourseDirectorProvider(type),
      (holder) => <Later.CourseDirectorRoute holder={holder} name={name} />,
    ),
  FamousColumnPage: stub('名师专栏'),
  BrushTopicListPage: () =>
    withHolder(createBrushTopicListProvider, (holder) => <Later.BrushTopicListPage holder={holder} />),
  QuestionFastChooseListPage: () =>
    withHolder(
      () => createQuestionFastChooseListProvider(),
      (holder) => <Later.QuestionFastChooseListPage holder={holder} />,
    ),
  WrongQuestionBookPage: () =>
    withHolder(
      () => createWrongQuestionBookProvider(),
      (holder) => <Later.WrongQuestionBookPage holder={holder} />,
    ),
  QuestionCollectPage: () =>
    withHolder(
      () => createQuestionCollectProvider(),
      (holder) => <Later.QuestionCollectPage holder={holder} />,
    ),
  QuestionRankPage: () =>
    withHolder(
      () => createQuestionRankProvider(),
      (holder) => <Later.QuestionRankPage holder={holder} />,
    ),
  QuestionGeneralCategoryPage: ({ category }) =>
    withHolder(
      () => createGeneralCategoryBrowse(category),
      (holder) => <Later.QuestionGeneralCategoryPage holder={holder} />,
    ),
  QuestionSchoolCategoryPage1: ({ category }) =>
    withHolder(
      () => createSchoolCategoryBrowse(category),
      (holder) => <Later.QuestionSchoolCategoryPage1 holder={holder} />,
    ),
  QuestionAnswerPage: ({ id, sourceType }) =>
    withHolder(
      () =>
        createQuestionAnswerProvider(id, sourceType, (report) => void openScreen('QuestionAnswerReportPage', report)),
      (holder) => <Later.QuestionAnswerPage holder={holder} />,
    ),
  QuestionAnswerReportPage: ({ sourceType, result, useTime }) => (
    <Later.QuestionAnswerReportPage sourceType={sourceType} result={result} useTime={useTime} />
  ),
};

let registered = false;

/** Registers every screen factory; later calls do nothing. */
export function registerAppScreens(): void {
  if (registered) return;
  registered = true;
  registerScreens(APP_SCREENS);
}
