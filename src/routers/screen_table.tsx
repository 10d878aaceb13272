// The factories of every screen opened by name: each builds its screen with the state holder it
// needs. The table must name every screen of `ScreenArgs`; a later screen's page is drawn as
// `Later.<Page>` (exported once from lazy/screen_group.ts), which the web build fetches on first
// draw. Registered once at start; screens still to come stand as titled stubs.
import React from 'react';
import { registerScreens, type ScreenFactories } from '../common/screens';
import { UserUtils } from '../utils/user_utils';
import { useOwnStore } from '../utils/holder';
import { TitledStubPage } from '../widgets/titled_stub_page';
import { UserProviderScope, createUserProvider } from './base/user_provider';
import { HotArticleDetailScope, createHotArticleDetailProvider } from './hotarticle/hot_article_detail_provider';
import { createHotArticleProvider } from './hotarticle/hot_article_provider';
import { CourseVideoPage, HotArticleDetailPage, Later } from './lazy/lazy_pages';
import { QuestionDetailProviderScope, createQuestionDetailProvider } from './questionbank/question_detail_provider';
import { createGeneralCategoryBrowse, createSchoolCategoryBrowse } from './questionbank/past_paper_providers';
import type { ExamCategoryModel } from '../data/protocol/exam_category_model';

/** The membership flag a pushed audio or strategy screen starts with: the user's current "is_vip". */
function withUserProvider(screen: React.ReactElement): React.ReactElement {
  const isVip = UserUtils.getInstance().userModel?.is_vip ?? '0';
  return <UserProviderScope store={createUserProvider(isVip)}>{screen}</UserProviderScope>;
}

/** Holders made once per pushed screen, on its first render. */
function HotArticleDetailScreen({ id }: { id: number }): React.ReactElement {
  const store = useOwnStore(undefined, createHotArticleDetailProvider);
  return (
    <HotArticleDetailScope store={store}>
      <HotArticleDetailPage id={id} />
    </HotArticleDetailScope>
  );
}

function HotArticleScreen(): React.ReactElement {
  const [provider] = React.useState(createHotArticleProvider);
  return <Later.HotArticlePage provider={provider} />;
}

// Past-paper browsing: its province, year and paper holders, made once per pushed screen.
function QuestionGeneralCategoryScreen({ category }: { category: ExamCategoryModel }): React.ReactElement {
  const [browse] = React.useState(() => createGeneralCategoryBrowse(category));
  return <Later.QuestionGeneralCategoryPage browse={browse} />;
}

function QuestionSchoolCategoryScreen({ category }: { category: ExamCategoryModel }): React.ReactElement {
  const [browse] = React.useState(() => createSchoolCategoryBrowse(category));
  return <Later.QuestionSchoolCategoryPage1 browse={browse} />;
}

function QuestionDetailScreen({ id }: { id: number }): React.ReactElement {
  const store = useOwnStore(undefined, () => createQuestionDetailProvider(id));
  return (
    <QuestionDetailProviderScope store={store}>
      <Later.QuestionDetailPage id={id} />
    </QuestionDetailProviderScope>
  );
}

// Screens still to come: a titled page in their place.
function stub(title: string): () => React.ReactElement {
  return function stubScreen() {
    return <TitledStubPage title={title} />;
  };
}

export const APP_SCREENS: ScreenFactories = {
  CourseDetailsRoute: ({ id }) => <Later.CourseDetailsRoute id={id} />,
  VoiceDetailsRoute: ({ id }) => withUserProvider(<Later.VoiceDetailsRoute id={id} />),
  ArtExaminationDetailsRoute: ({ id }) => withUserProvider(<Later.ArtExaminationDetailsRoute id={id} />),
  DataBankDetailsRoute: ({ id }) => <Later.DataBankDetailsRoute id={id} />,
  HotArticleDetailPage: ({ id }) => <HotArticleDetailScreen id={id} />,
  QuestionDetailPage: ({ id }) => <QuestionDetailScreen id={id} />,
  MemberOpenPage: ({ rights }) => <Later.MemberOpenScreen rights={rights} />,
  WebViewPage: ({ url, title }) => <Later.WebViewPage url={url} title={title} />,
  CourseVideoPage: (args) => <CourseVideoPage {...args} />,
  CourseBuyPage: ({ id, onPaid }) => <Later.CourseBuyScreen courseId={id} onPaid={onPaid} />,
  CourseCommentDetailsRoute: ({ comment, onLiked }) => (
    <Later.CourseCommentDetailsRoute comment={comment} onLiked={onLiked} />
  ),
  ArtExaminationBuyPage: stub('购买攻略'),
  HotArticlePage: () => <HotArticleScreen />,
  SearchRoute: ({ type }) => <Later.SearchScreen type={type} />,
  StudentRecruitmentBrochureRoute: () => <Later.StudentRecruitmentBrochureScreen />,
  CollegeInformationRoute: ({ id }) => <Later.CollegeInformationRoute id={id} />,
  HomeTypePage: ({ name, type }) => <Later.HomeTypeScreen name={name} type={type} />,
  HomeTypeCourseListPage: ({ name, type, tag }) => <Later.HomeTypeCourseListScreen name={name} type={type} tag={tag} />,
  HomeTypeAudioListPage: ({ name, type }) => <Later.HomeTypeAudioListScreen name={name} type={type} />,
  HomeTypeStrategyListPage: ({ name, type }) => <Later.HomeTypeStrategyListScreen name={name} type={type} />,
  HomeTypeExampaperListPage: ({ name, type }) => <Later.HomeTypeExampaperListScreen name={name} type={type} />,
  ArtStrategyListPage: stub('艺考攻略'),
  OnlineVoicePage: stub('在线音频'),
  CourseDirectorRoute: ({ name, type }) => <Later.CourseDirectorRoute name={name} type={type} />,
  FamousColumnPage: stub('名师专栏'),
  BrushTopicListPage: () => <Later.BrushTopicListPage />,
  QuestionFastChooseListPage: () => <Later.QuestionFastChooseListScreen />,
  WrongQuestionBookPage: () => <Later.WrongQuestionBookScreen />,
  QuestionCollectPage: () => <Later.QuestionCollectScreen />,
  QuestionRankPage: () => <Later.QuestionRankScreen />,
  QuestionGeneralCategoryPage: ({ category }) => <QuestionGeneralCategoryScreen category={category} />,
  QuestionSchoolCategoryPage1: ({ category }) => <QuestionSchoolCategoryScreen category={category} />,
};

let registered = false;

/** Registers every screen factory; later calls do nothing. */
export function registerAppScreens(): void {
  if (registered) return;
  registered = true;
  registerScreens(APP_SCREENS);
}
