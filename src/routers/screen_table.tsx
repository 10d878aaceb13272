// The factories of every screen opened by name: each builds its screen with the state holder it
// needs. Registered once at start; screens still to come stand as titled stubs.
import React from 'react';
import { registerScreens, type ScreenTable } from '../common/screens';
import { UserUtils } from '../utils/user_utils';
import { useOwnStore } from '../utils/holder';
import { TitledStubPage } from '../widgets/titled_stub_page';
import { UserProviderScope, createUserProvider } from './base/user_provider';
import { HotArticleDetailScope, createHotArticleDetailProvider } from './hotarticle/hot_article_detail_provider';
import { createHotArticleProvider } from './hotarticle/hot_article_provider';
import {
  ArtExaminationDetailsRoute,
  CourseDetailsRoute,
  DataBankDetailsRoute,
  HotArticleDetailPage,
  HotArticlePage,
  MemberOpenScreen,
  QuestionDetailPage,
  VoiceDetailsRoute,
  WebViewPage,
} from './lazy/lazy_pages';
import { QuestionDetailProviderScope, createQuestionDetailProvider } from './questionbank/question_detail_provider';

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
  return <HotArticlePage provider={provider} />;
}

function QuestionDetailScreen({ id }: { id: number }): React.ReactElement {
  const store = useOwnStore(undefined, createQuestionDetailProvider);
  return (
    <QuestionDetailProviderScope store={store}>
      <QuestionDetailPage id={id} />
    </QuestionDetailProviderScope>
  );
}

// Screens still to come: a titled page in their place.
function stub(title: string): () => React.ReactElement {
  return function stubScreen() {
    return <TitledStubPage title={title} />;
  };
}

export const APP_SCREENS: ScreenTable = {
  CourseDetailsRoute: ({ id }) => <CourseDetailsRoute id={id} />,
  VoiceDetailsRoute: ({ id }) => withUserProvider(<VoiceDetailsRoute id={id} />),
  ArtExaminationDetailsRoute: ({ id }) => withUserProvider(<ArtExaminationDetailsRoute id={id} />),
  DataBankDetailsRoute: ({ id }) => <DataBankDetailsRoute id={id} />,
  HotArticleDetailPage: ({ id }) => <HotArticleDetailScreen id={id} />,
  QuestionDetailPage: ({ id }) => <QuestionDetailScreen id={id} />,
  MemberOpenPage: ({ rights }) => <MemberOpenScreen rights={rights} />,
  WebViewPage: ({ url, title }) => <WebViewPage url={url} title={title} />,
  CourseVideoPage: ({ section }) => <TitledStubPage title={section.title ?? '视频'} />,
  CourseBuyPage: stub('购买课程'),
  ArtExaminationBuyPage: stub('购买攻略'),
  HotArticlePage: () => <HotArticleScreen />,
  SearchRoute: stub('搜索'),
  StudentRecruitmentBrochureRoute: stub('招生简章'),
  CollegeInformationRoute: ({ title }) => <TitledStubPage title={title ?? '院校信息'} />,
  HomeTypePage: ({ name }) => <TitledStubPage title={name} />,
  HomeTypeCourseListPage: ({ name }) => <TitledStubPage title={name} />,
  HomeTypeAudioListPage: ({ name }) => <TitledStubPage title={name} />,
  HomeTypeStrategyListPage: ({ name }) => <TitledStubPage title={name} />,
  HomeTypeExampaperListPage: ({ name }) => <TitledStubPage title={name} />,
  ArtStrategyListPage: stub('艺考攻略'),
  OnlineVoicePage: stub('在线音频'),
  CourseDirectorRoute: ({ name }) => <TitledStubPage title={name} />,
  FamousColumnPage: stub('名师专栏'),
  BrushTopicListPage: stub('刷文常'),
  QuestionFastChooseListPage: stub('选择题型'),
  WrongQuestionBookPage: stub('错题本'),
  QuestionCollectPage: stub('收藏'),
  QuestionRankPage: stub('排行榜'),
  QuestionGeneralCategoryPage: ({ name }) => <TitledStubPage title={name} />,
  QuestionSchoolCategoryPage1: ({ name }) => <TitledStubPage title={name} />,
};

let registered = false;

/** Registers every screen factory; later calls do nothing. */
export function registerAppScreens(): void {
  if (registered) return;
  registered = true;
  registerScreens(APP_SCREENS);
}
