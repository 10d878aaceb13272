/*
 * Builds and draws the screens of the table one after another, with requests that never finish,
 * and fails if a screen draws nothing or sends a crash report. Two further cases cover the name a
 * screen is pushed under and the refusal of an unknown name. Requests and pushes are replaced by
 * spies, set before each test and removed after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../common/http_tool';
import { RouteManage } from '../common/route_tool';
import { openScreen, screenElement, type ScreenName } from '../utils/screens';
import { CourseSectionModel } from '../data/protocol/course_section_model';
import { ExamCategoryModel } from '../data/protocol/exam_category_model';
import { QuestionFormAnswerResultModel } from '../data/protocol/question_form_answer_result_model';
import { CrashReport } from '../platform/crash';
import { createQuestionAnswerProvider } from './questionbank/question_answer_provider';
import { openAnswerReport } from './questionbank/question_answer_report_provider';
import { APP_SCREENS } from './screen_factories';
import { registerAppScreens } from './screen_table';

// Arguments every screen accepts; the requests it starts never answer.
const sample: Record<string, unknown> = {
  id: 3,
  name: '编导',
  type: '1',
  title: '标题',
  url: 'https://example.com/',
  section: new CourseSectionModel({ id: 1, title: '第一节', video_file: 'media/sample.mp4' }),
  trialMode: 0,
  itemId: 3,
  category: new ExamCategoryModel({ id: 11, name: '编导统考' }),
  sourceType: 3,
  phone: '13800138000',
  uid: 'wx-open',
  avatarUrl: '',
};

/** A report kept by its practice as its screen opens (the push itself never lands here). */
function keptReport(): number {
  // The push stays pending, so the report is kept and its number returned without a screen being
  // opened.
  jest.spyOn(RouteManage, 'push').mockReturnValue(new Promise(() => undefined));
  const result = QuestionFormAnswerResultModel.fromJson({
    answer: [{ status: 1, key: 1, answer_id: '100' }],
    success_count: 1,
  });
  return openAnswerReport({ sourceType: 3, result, useTime: '00分10秒' });
}

beforeAll(() => registerAppScreens());
beforeEach(() => {
  // A promise that never settles holds the screens in their first state, before any answer.
  const never = () => new Promise<never>(() => undefined);
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(never);
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes the spies off again, which is why they are set in `beforeEach` and not once.
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the table itself, so a new entry is tested without a change here, provided `sample`
 * holds the arguments it needs.
 */
const names = Object.keys(APP_SCREENS) as ScreenName[];

describe('screen registry', () => {
  it.each(names)('%s builds with the holder it needs and draws', async (name) => {
    // Set before the screen is built, so that a report made while building counts too.
    const report = jest.spyOn(CrashReport, 'report');
    // A copy, so that the practice and report added below do not leak into other screens'
    // arguments.
    const args = { ...sample };
    if (name === 'QuestionAnswerSheetPage') {
      // The sheet draws on the practice open beneath it.
      const practice = createQuestionAnswerProvider(3, 3, () => undefined);
      // Not awaited: its request never answers, and the sheet needs only the token.
      void practice.load();
      args.practice = practice.token;
    }
    if (name === 'QuestionAnswerReportPage') args.report = keptReport();
    const element = screenElement(name, args as never);
    const view = await render(<NavigationContainer>{element}</NavigationContainer>);
    expect(view.toJSON()).not.toBeNull();
    // A screen could catch its own error and still draw something, so a drawn view alone is not
    // enough.
    expect(report).not.toHaveBeenCalled();
  });

  it('opens a screen pushed under its own name, so backTo finds it', async () => {
    const push = jest.spyOn(RouteManage, 'push').mockResolvedValue(undefined);
    await openScreen('CourseDetailsRoute', { id: 8 });
    // The second argument must be the screen's own name, since going back looks for that name.
    expect(push).toHaveBeenCalledWith(expect.anything(), 'CourseDetailsRoute');
  });

  it('refuses a name nobody registered', () => {
    // The call is wrapped in a function so that `expect` can catch the error, whose message must
    // contain the name.
    expect(() => screenElement('Nope' as ScreenName, {} as never)).toThrow('Nope');
  });
});
