import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { ApiResult } from '../../common/api_request';
import { RouteManage, navigationRef } from '../../common/route_tool';
import { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { QuestionFormAnswerResultModel } from '../../data/protocol/question_form_answer_result_model';
import { MyApp } from '../../my_app';
import { Prefs } from '../../utils/prefs';
import { QuestionAnswerProvider, type ReportArgs } from './question_answer_provider';
import { QuestionAnswerReportPage } from './question_answer_report_page';
import { QuestionAnswerSheetPage } from './question_answer_sheet_page';

jest.mock('../base/main_page', () => {
  const { Text } = require('react-native');
  return { MainPage: () => <Text>首页</Text> };
});
jest.mock('../../common/log', () => ({ log: jest.fn(), logError: jest.fn() }));

const RESULT = QuestionFormAnswerResultModel.fromJson({
  answer: [
    { status: 1, key: 1, answer_id: '100' },
    { status: 2, key: 2, answer_id: '101' },
    { status: 0, key: 3, answer_id: '102' },
  ],
  success_count: 1,
});
const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });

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

const depth = () => navigationRef.getRootState()?.routes.length ?? 0;
const topText = (label: string) => <Text>{label}</Text>;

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
      openReport: (r) => reports.push(r),
    });
    await act(async () => provider.load());
    provider.choose(0, 0);
    provider.choose(4, 1);
    await act(async () => {
      void RouteManage.push(<QuestionAnswerSheetPage provider={provider} remainingSeconds={0} totalSeconds={0} />);
    });
    expect(await screen.findByText('倒计时00:00')).toBeTruthy();
    expect(screen.getByTestId('question-top-number')).toHaveTextContent('2/10');
    await fireEvent(screen.getByTestId('sheet-grid'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 100 } },
    });
    expect(screen.getByTestId('sheet-cell-5').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('sheet-cell-2').props.accessibilityState).toEqual({ checked: false });

    await fireEvent.press(screen.getByText('交卷并查看结果'));
    expect(await screen.findByText('本次练习还有题目未作答')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    await act(async () => undefined);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([{ sourceType: 3, result: RESULT, useTime: '00分00秒' }]);
  });
});

describe('report', () => {
  async function openStack(listName: string, sourceType: number) {
    await act(async () => {
      void RouteManage.push(topText('题型列表'), listName);
      void RouteManage.push(topText('答题中'));
      void RouteManage.push(topText('答题卡'));
      void RouteManage.push(<QuestionAnswerReportPage sourceType={sourceType} result={RESULT} useTime="01分05秒" />);
    });
    expect(await screen.findByText('本次答题一共用时01分05秒')).toBeTruthy();
  }

  it.each([
    ['QuestionFastChooseListPage', 3],
    ['BrushTopicListPage', 1],
  ])('"继续答题" goes back to %s', async (name, sourceType) => {
    await openStack(name, sourceType);
    await fireEvent.press(screen.getByText('继续答题'));
    await act(async () => undefined);
    expect(depth()).toBe(2);
    expect(screen.getByText('题型列表')).toBeTruthy();
  });

  it('back, by the bar or the system, returns to the first screen', async () => {
    await openStack('QuestionFastChooseListPage', 3);
    await act(async () => navigationRef.goBack());
    expect(depth()).toBe(1);
    await openStack('QuestionFastChooseListPage', 3);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(async () => undefined);
    expect(depth()).toBe(1);
  });
});
