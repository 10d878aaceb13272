// Screens opened by name. Cards, banners, launch links and the tab scaffold open a screen with
// `openScreen('CourseDetailsRoute', { id })` and never import it: `routers/` registers one
// factory per name at start, and the factory builds the screen with the state holder it needs.
// A screen is pushed under its own name, so `RouteManage.backTo(name)` finds it.
// `ScreenArgs` is the one list of screens: the factory table must cover every name in it.
import type { ReactElement } from 'react';
import type { SignInKind } from '../data/api/sign_in_api';
import type { TrialMode } from './content_rights';
import { RouteManage } from '../common/route_tool';

/** Every screen opened by name, with the arguments it takes. */
export interface ScreenArgs {
  // details screens
  CourseDetailsRoute: { id: number };
  VoiceDetailsRoute: { id: number };
  ArtExaminationDetailsRoute: { id: number };
  DataBankDetailsRoute: { id: number };
  HotArticleDetailPage: { id: number };
  QuestionDetailPage: { id: number };
  /**
   * A comment's thread: the key its details screen lent the comment under (utils/comment_threads.ts);
   * a like there is told as `CommentThreadLiked` with that key.
   */
  CourseCommentDetailsRoute: { thread: number };
  AudioCommentDetailsRoute: { thread: number };
  StrategyCommentDetailsRoute: { thread: number };
  // purchase and membership
  MemberOpenPage: { rights?: string };
  // a payment reported paid is told as a change of rights; the opener reads again then and on close
  CourseBuyPage: { id: number };
  ArtExaminationBuyPage: { id: number };
  VoiceBuyPage: { id: number };
  // the video page (a course lesson or a strategy section)
  CourseVideoPage: {
    /** The section's id: its opener lends the record (routers/class/course_video_sections.ts). */
    sectionId: number;
    /** 0 the whole lesson, 1 a preview offering membership, 2 a preview offering the purchase. */
    trialMode: TrialMode;
    itemId: number;
    /** 1 course (also when absent), 0 strategy. */
    kind?: 0 | 1;
  };
  // in-app web page
  WebViewPage: { url: string; title: string };
  // lists and category pages
  HotArticlePage: Record<string, never>;
  /** The opener's first tab: 0 courses, 1 audio, 2 papers, 3 data bank. */
  SearchRoute: { type: number };
  StudentRecruitmentBrochureRoute: Record<string, never>;
  /** The school's id. */
  CollegeInformationRoute: { id: number };
  /** A major's type "1" to "5" and its name. */
  HomeTypePage: { type: string; name: string };
  /** `type`: the major's type or a sub-category's id; `tag`: the cards' tag (the name when absent). */
  HomeTypeCourseListPage: { type: string; name: string; tag?: string };
  HomeTypeAudioListPage: { type: string; name: string };
  HomeTypeStrategyListPage: { type: string; name: string };
  HomeTypeExampaperListPage: { type: string; name: string };
  ArtStrategyListPage: Record<string, never>;
  OnlineVoicePage: Record<string, never>;
  /** A major's name (the title) and its type as text, "10" to "14". */
  CourseDirectorRoute: { name: string; type: string };
  /** An audio category's name (the title) and its type as text, "10" to "14". */
  OnlineVoiceDirectorRoute: { name: string; type: string };
  /** A teacher's page; `type` 0 course, 1 audio, 2 data bank, 3 strategy. */
  FamousColumnPage: { teacherId: number; type: number };
  // the data bank
  /** A data-bank button's label (the title) and its type, "1" to "11". */
  DatabankTypePage: { name: string; type: string };
  // the question bank
  BrushTopicListPage: Record<string, never>;
  QuestionFastChooseListPage: Record<string, never>;
  WrongQuestionBookPage: Record<string, never>;
  /** One question type's wrong answers. */
  WrongQuestionAnswerPage: { categoryId: number };
  QuestionCollectPage: Record<string, never>;
  QuestionRankPage: Record<string, never>;
  /** An exam type's past papers: the type's id and name (the title). */
  QuestionGeneralCategoryPage: { id: number; name: string };
  QuestionSchoolCategoryPage1: { id: number; name: string };
  /** One school's past papers: the school's id and name (the title). */
  QuestionSchoolListPage1: { id: number; name: string };
  /** A sub-type's practice; `sourceType` 3 quick practice, 1 the topic list. */
  QuestionAnswerPage: { id: number; sourceType: 1 | 3 };
  /** The answer sheet over an open practice (its token), with the practice's countdown when opened. */
  QuestionAnswerSheetPage: { practice: number; remainingSeconds: number; totalSeconds: number };
  /** The analysis of a handed-in practice's questions (their ids) under its title. */
  QuestionAnswerWrongParsePage: { ids: readonly string[]; title: string };
  /** A handed-in practice's report, by the key its practice lent it under (question_answer_report_provider.ts). */
  QuestionAnswerReportPage: { report: number };
  // the personal centre: the student's own things
  PersonCenterPage: Record<string, never>;
  /** The one-field editors: popped with the text on "确定", with nothing on back. */
  ChangeNicknamePage: { text: string };
  ChangeSignPage: { text: string };
  ChangeTargetschoolPage: { text: string };
  MyCollectPage: Record<string, never>;
  MyClassPage: Record<string, never>;
  // the personal centre: messages, sharing, settings, countdowns, questions
  /** Its push resolves when the list leaves the stack. */
  MessageNotiPage: Record<string, never>;
  /** A listed message's id: the list lends the record (routers/my/message/message_provider.ts). */
  MessageNotiDetailPage: { id: number };
  IWantSharePage: Record<string, never>;
  SettingPage: Record<string, never>;
  AboutUsPage: Record<string, never>;
  ChangePWPage: Record<string, never>;
  HelpFeedbackPage: Record<string, never>;
  UseAgreementPage: Record<string, never>;
  CountdownPage: Record<string, never>;
  /**
   * The countdown's id, lent by the list (routers/my/countdown/countdown_provider.ts); without one the
   * editor adds a countdown. It is popped with true after each successful request.
   */
  CountdownEditPage: { id?: number };
  IwantAskqPage: Record<string, never>;
  JoinGroupPage: Record<string, never>;
  // the sign-in area: signing in (or out) swaps the whole stack, so none of them hands back a result
  LoginScreen: Record<string, never>;
  RegisterPage: Record<string, never>;
  /** A social account without a phone: its platform (1 WeChat, 2 QQ, 3 Weibo), its id there, its avatar. */
  BindPhonePage: { type: SignInKind; uid: string; avatarUrl: string };
  /** A new account's personal information; a social platform's avatar is copied in the background. */
  FillPersonInfoPage: { phone: string; avatarUrl?: string };
}

export type ScreenName = keyof ScreenArgs;

export type ScreenFactory<N extends ScreenName> = (args: ScreenArgs[N]) => ReactElement;

/** A factory for every screen: a name without one is a type error. */
export type ScreenFactories = { [N in ScreenName]: ScreenFactory<N> };

/** Screens without arguments are opened with none. */
type ArgsOf<N extends ScreenName> =
  Record<string, never> extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

const factories: Partial<ScreenFactories> = {};

/** Registers (or replaces) the factories of a table or part of one; `routers/` calls it at start. */
export function registerScreens(table: Partial<ScreenFactories>): void {
  Object.assign(factories, table);
}

/** Builds a screen from its name and arguments where no factory was registered. */
export type ScreenResolver = (name: ScreenName, args: ScreenArgs[ScreenName]) => ReactElement;

let resolver: ScreenResolver | undefined;

/**
 * Registers one builder for every screen instead of the table: the web build's stand-in, which
 * fetches the factory table with the later pages the first time a screen is drawn.
 */
export function registerScreenResolver(resolve: ScreenResolver): void {
  resolver = resolve;
}

export function isScreenRegistered(name: ScreenName): boolean {
  return factories[name] !== undefined || resolver !== undefined;
}

/** The element of a registered screen, holder included. */
export function screenElement<N extends ScreenName>(name: N, ...rest: ArgsOf<N>): ReactElement {
  const args = (rest[0] ?? {}) as ScreenArgs[N];
  const factory = factories[name] as ScreenFactory<N> | undefined;
  if (factory) return factory(args);
  if (resolver) return resolver(name, args);
  throw new Error(`screen ${name} is not registered`);
}

/** Pushes a registered screen under its name; resolves with what it is popped with. */
export function openScreen<N extends ScreenName, R = unknown>(name: N, ...rest: ArgsOf<N>): Promise<R | undefined> {
  return RouteManage.push<R>(screenElement(name, ...rest), name);
}
