/*
 * Drives the mounted app through a practice, its answer sheet, the report and the analysis, as a
 * user would move between them. The app is rendered afresh for each test and screens are pushed on
 * top of its first route, so route depth and leftover registrations can be checked. Practice tests
 * hand scripted dependencies to a QuestionAnswerProvider, while the last analysis test replaces
 * the HTTP call and lets the code above it run. Steps that push routes or settle promises run
 * inside act, so the tree is up to date before it is queried.
 */
import { act, fireEventAsync as fireEvent, renderAsync as render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ApiResult } from '../../common/api_request';
import { HttpUtil } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { RouteManage, navigationRef } from '../../common/route_tool';
import { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { QuestionFormAnswerResultModel } from '../../data/protocol/question_form_answer_result_model';
import { MyApp } from '../../my_app';
import { Prefs } from '../../utils/prefs';
import { LOAD_FAILED_TEXT } from '../../widgets/query_list';
import { QuestionAnswerPage } from './question_answer_page';
import {
  QuestionAnswerProvider,
  findPractice,
  type QuestionAnswerDeps,
  type ReportArgs,
  type SourceType,
} from './question_answer_provider';
import { QuestionAnswerReportPage, REPORT_MISSING_TEXT, analysisIds } from './question_answer_report_page';
import { createQuestionAnswerReportProvider, findReport, openAnswerReport } from './question_answer_report_provider';
import { QuestionAnswerSheetPage } from './question_answer_sheet_page';

// Jest hoists this call above the imports, so the factory has to require Text itself instead of
// using the imported one. The stub's single text is what beforeEach waits for.
jest.mock('../base/main_page', () => {
  const { Text } = require('react-native');
  return { MainPage: () => <Text>首页</Text> };
});
jest.mock('../../common/log', () => ({ log: jest.fn(), logErrorMessage: jest.fn() }));

/**
 * One row for each status the report tells apart: 1 is left out of the wrong-only analysis, while
 * 2 and 0 are both included. The same object is compared by identity in the report test.
 */
const RESULT = QuestionFormAnswerResultModel.fromJson({
  answer: [
    { status: 1, key: 1, answer_id: '100' },
    { status: 2, key: 2, answer_id: '101' },
    { status: 0, key: 3, answer_id: '102' },
  ],
  success_count: 1,
});
const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
/**
 * Typed with never, so the one failure value fits wherever an ApiResult is expected, whatever its
 * data type.
 */
const refused: ApiResult<never> = { ok: false, failure: { kind: 'network', message: 'timeout' } };

/**
 * Ten questions of type 1 with ids 100 to 109 and options A and B. An answer_date of 0 means no
 * time limit, so no countdown can hand the practice in during a test.
 */
function tenQuestions(): QuestionAnswerModel {
  return QuestionAnswerModel.fromJson({
    answer_date: 0,
    answer: Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      type: 1,
      answer_name: ['A', 'B'].map((key) => ({ key, value: key })),
    })),
  });
}

/**
 * Counts the first screen too, so 1 means nothing is stacked on it. It gives 0 while the navigator
 * has no state yet.
 */
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;
const topText = (label: string) => <Text>{label}</Text>;

// The preferences are written before the app mounts, so anything read at start already sees them.
// Waiting for the first screen's text makes sure that the navigator is ready for the pushes that
// follow.
beforeEach(async () => {
  Prefs.clearAll();
  Prefs.setBool('keyGuide', false);
  Prefs.setBool('isLogin', true);
  await render(<MyApp />);
  await screen.findByText('首页');
});

describe('answer sheet', () => {
  it('shows how many questions are answered and hands the practice in after "确认"', async () => {
    const reports: ReportArgs[] = [];
    const submit = jest.fn(async () => ok(RESULT));
    const provider = new QuestionAnswerProvider(11, 3, {
      practice: async () => ok(tenQuestions()),
      submit,
      collect: jest.fn(),
      uncollect: jest.fn(),
      // Collects the report arguments instead of opening the screen, so the test can compare
      // exactly what would have been shown.
      openReport: (r) => reports.push(r),
    });
    // The sheet shows what the holder contains and this test pushes it without a practice page, so
    // the questions must be loaded by hand before anything can be chosen.
    await act(async () => provider.load());
    provider.choose(0, 0);
    provider.choose(4, 1);
    await act(async () => {
      void RouteManage.push(<QuestionAnswerSheetPage holder={provider} remainingSeconds={0} totalSeconds={0} />);
    });
    expect(await screen.findByText('倒计时00:00')).toBeTruthy();
    expect(screen.getByTestId('question-top-number')).toHaveTextContent('2/10');
    // No native layout runs under Jest, so the grid is given its size by hand before its cells are
    // looked up.
    await fireEvent(screen.getByTestId('sheet-grid'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 100 } },
    });
    // Cells are numbered from 1 while choose takes positions from 0: choose(4, 1) marks cell 5,
    // and cell 2 stands for position 1, which was left unanswered.
    expect(screen.getByTestId('sheet-cell-5').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('sheet-cell-2').props.accessibilityState).toEqual({ checked: false });

    // Only 2 of the 10 questions are answered, so the sheet asks first and nothing is sent until
    // the confirmation is pressed.
    await fireEvent.press(screen.getByText('交卷并查看结果'));
    expect(await screen.findByText('本次练习还有题目未作答')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    // An empty async act gives the submission's promise a turn to settle before the calls are
    // counted.
    await act(async () => undefined);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([{ sourceType: 3, result: RESULT, useTime: '00分00秒' }]);
  });
});

describe('answer sheet by name', () => {
  it('opens over the open practice with its marks and countdown, and is gone with the practice', async () => {
    const provider = new QuestionAnswerProvider(11, 3, {
      practice: async () => ok(tenQuestions()),
      submit: jest.fn(),
      collect: jest.fn(),
      uncollect: jest.fn(),
      openReport: jest.fn(),
    });
    // The provider is not loaded here, because the page starts it when it mounts.
    await act(async () => {
      void RouteManage.push(<QuestionAnswerPage holder={provider} />);
    });
    await fireEvent(screen.getByTestId('question-swiper'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });
    provider.choose(0, 0);
    expect(findPractice(provider.token)).toBe(provider);
    await fireEvent.press(screen.getByTestId('app-bar-action'));
    expect(await screen.findByTestId('sheet-grid')).toBeTruthy();
    // The practice page underneath carries the same test id, so the last match is taken as the
    // sheet's own number.
    expect(screen.getAllByTestId('question-top-number').at(-1)).toHaveTextContent('1/10');
    // Leaving for the first screen unmounts the practice page, whose effect cleanup disposes the
    // holder. After that its token must lead nowhere, or a closed practice could still be opened
    // by name.
    await act(async () => RouteManage.backToRoot());
    expect(findPractice(provider.token)).toBeUndefined();
  });
});

describe('report', () => {
  // Builds five routes: first screen, question list, practice, sheet and report. Only the list
  // gets a name, because that is the one the report has to find again.
  async function openStack(listName: string, sourceType: SourceType) {
    await act(async () => {
      void RouteManage.push(topText('题型列表'), listName);
      void RouteManage.push(topText('答题中'));
      void RouteManage.push(topText('答题卡'));
      openAnswerReport({ sourceType, result: RESULT, useTime: '01分05秒' });
    });
    expect(await screen.findByText('本次答题一共用时01分05秒')).toBeTruthy();
  }

  it.each<[string, SourceType]>([
    ['QuestionFastChooseListPage', 3],
    ['BrushTopicListPage', 1],
  ])('"继续答题" goes back to %s', async (name, sourceType) => {
    await openStack(name, sourceType);
    await fireEvent.press(screen.getByText('继续答题'));
    await act(async () => undefined);
    // Five routes shrink to two, the first screen and the named list, so the practice and the
    // sheet are dropped along with the report. Source type 3 leads to the one list and 1 to the
    // other.
    expect(depth()).toBe(2);
    expect(screen.getByText('题型列表')).toBeTruthy();
  });

  it('is kept while its screen is open; a key nobody keeps (a reload) shows the failure state', async () => {
    let key = 0;
    await act(async () => {
      key = openAnswerReport({ sourceType: 3, result: RESULT, useTime: '01分05秒' });
    });
    expect(await screen.findByText('本次答题一共用时01分05秒')).toBeTruthy();
    expect(findReport(key)?.result).toBe(RESULT);
    await act(async () => RouteManage.backToRoot());
    expect(findReport(key)).toBeUndefined();

    // Pushes the page with a key that was released just above, which is the state a screen is in
    // when its report is no longer held in memory.
    await act(async () => {
      void RouteManage.push(<QuestionAnswerReportPage holder={createQuestionAnswerReportProvider(key)} />);
    });
    expect(await screen.findByTestId('answer-report-missing')).toHaveTextContent(REPORT_MISSING_TEXT);
    expect(screen.getByText('答题报告')).toBeTruthy();
    expect(screen.queryByText('继续答题')).toBeNull();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(depth()).toBe(1);
  });

  it('back, by the bar or the system, returns to the first screen', async () => {
    await openStack('QuestionFastChooseListPage', 3);
    // A plain back would stop at the sheet with four routes left. Depth 1 shows that leaving the
    // report clears the whole stack, which also lets openStack start from the same place again.
    await act(async () => navigationRef.goBack());
    expect(depth()).toBe(1);
    await openStack('QuestionFastChooseListPage', 3);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(depth()).toBe(1);
  });
});

describe('practice screen', () => {
  // The given dependencies are spread last, so a test names only those it cares about and the rest
  // keep answering well.
  function providerWith(deps: Partial<QuestionAnswerDeps>) {
    return new QuestionAnswerProvider(11, 3, {
      practice: async () => ok(tenQuestions()),
      submit: jest.fn(),
      collect: jest.fn(async () => ok(undefined)),
      uncollect: jest.fn(async () => ok(undefined)),
      openReport: jest.fn(),
      ...deps,
    });
  }
  async function open(provider: QuestionAnswerProvider) {
    await act(async () => {
      void RouteManage.push(<QuestionAnswerPage holder={provider} />);
    });
  }
  // Call this only once questions are loaded: the page draws the swiper when the count is above 0,
  // and a placeholder without this test id otherwise.
  const layoutSwiper = () =>
    fireEvent(screen.getByTestId('question-swiper'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });

  it('a failed load offers a retry instead of "暂无题目", and the retry shows the questions', async () => {
    // The first read is refused and the second succeeds, so the expected two calls are the page's
    // own start and the tap on the retry text.
    const practice = jest.fn().mockResolvedValueOnce(refused).mockResolvedValueOnce(ok(tenQuestions()));
    await open(providerWith({ practice }));
    await fireEvent.press(await screen.findByText(LOAD_FAILED_TEXT));
    await layoutSwiper();
    expect(practice).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('暂无题目')).toBeNull();
    expect(screen.getAllByTestId('question-top-number')[0]).toHaveTextContent('1/10');
  });

  it('an empty practice says "暂无题目"', async () => {
    await open(providerWith({ practice: async () => ok(QuestionAnswerModel.fromJson({ answer: [] })) }));
    expect(await screen.findByText('暂无题目')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a question without "is_collect" shows the collected icon, and a tap uncollects it', async () => {
    const model = QuestionAnswerModel.fromJson({ answer_date: 0, answer: [{ id: 7, type: 1, answer_name: [] }] });
    const deps = { practice: async () => ok(model), collect: jest.fn(), uncollect: jest.fn(async () => ok(undefined)) };
    await open(providerWith(deps));
    await layoutSwiper();
    // A function rather than a value, because the state must be read again after the tap has
    // redrawn the icon.
    const icon = () => screen.getByTestId('collect-question').props.accessibilityState;
    expect(icon()).toEqual({ selected: true });
    await fireEvent.press(screen.getByTestId('collect-question'));
    await act(async () => undefined);
    expect(deps.uncollect).toHaveBeenCalledWith(7);
    expect(deps.collect).not.toHaveBeenCalled();
    expect(icon()).toEqual({ selected: false });
  });
});

describe('analysis', () => {
  it.each([
    ['wrong and unanswered, in result order', true, ['101', '102', '103']],
    ['every row', false, ['100', '101', '102', '103', '104']],
  ])('ids for %s; a row without an id asks for nothing', (_name, wrongOnly, ids) => {
    // Wrong-only drops the rows with status 1 (100 and 104) and keeps 2, 0 and a missing status,
    // giving 101, 102 and 103. The last row has no answer_id, so it appears in neither list.
    const rows = QuestionFormAnswerResultModel.fromJson({
      answer: [
        { status: 1, key: 1, answer_id: '100' },
        { status: 2, key: 2, answer_id: '101' },
        { status: 0, key: 3, answer_id: '102' },
        { key: 4, answer_id: '103' },
        { status: 1, key: 5, answer_id: '104' },
        { status: 2, key: 6 },
      ],
    }).answer;
    expect(analysisIds(rows ?? [], wrongOnly)).toEqual(ids);
  });

  it('"错题解析" and "全部解析" post their ids as one JSON text under "answer_ids"', async () => {
    const analysed = {
      answer: [{ id: 101, type: 1, title: '错的那题', answer: 'A', user_answer: 'B', answer_name: [] }],
    };
    // Replacing the call at the HTTP level keeps the real request building in play, so the path
    // and the JSON text of the ids are checked as they would be sent.
    const post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue({
      status: 200,
      headers: {},
      data: decodeJson(JSON.stringify({ code: 1, msg: '', data: analysed })),
    });
    // With no wrong row the wrong-only analysis still sends a request, with the text of an empty
    // list.
    const allRight = QuestionFormAnswerResultModel.fromJson({
      answer: [{ status: 1, key: 1, answer_id: '100' }],
      success_count: 1,
    });
    try {
      for (const [result, button, title, text] of [
        [RESULT, 'report-wrong-parse', '错题解析', '["101","102"]'],
        [RESULT, 'report-all-parse', '全部解析', '["100","101","102"]'],
        [allRight, 'report-wrong-parse', '错题解析', '[]'],
      ] as const) {
        await act(async () => {
          openAnswerReport({ sourceType: 1, result, useTime: '00分10秒' });
        });
        await fireEvent.press(await screen.findByTestId(button));
        expect(await screen.findByTestId('answer-analysis-page')).toBeTruthy();
        expect(screen.getAllByText(title).length).toBeGreaterThan(0);
        expect(post).toHaveBeenLastCalledWith('answer/getanalysis', { answer_ids: text });
        // Each round returns to the first screen, so the next report button found belongs to the
        // new report and not to one left below.
        await act(async () => RouteManage.backToRoot());
      }
      expect(post).toHaveBeenCalledTimes(3);
    } finally {
      // Restored in finally, so a failed expectation cannot leave the replaced call in place for
      // later tests.
      post.mockRestore();
    }
  });
});
