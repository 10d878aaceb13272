// The topic-list road end to end over the real screens and holders, with the service faked at the
// request service: the home grid's "刷文常", a type, a sub-type, the practice, the sheet, the
// report and "继续答题" back to the topic list.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { encodeForm } from '../../common/form_encoding';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { navigationRef } from '../../common/route_tool';
import { MyApp } from '../../my_app';
import { Prefs } from '../../utils/prefs';

// Jest lifts this call above the imports, so the factory has to require the home grid itself
// instead of using an imported name. MainPage is cut down to that grid, which is all the test
// needs to start from.
jest.mock('../base/main_page', () => {
  const { HomeTypeItem } = require('../../items/home/home_type_item');
  return { MainPage: () => <HomeTypeItem /> };
});
jest.mock('../../common/log', () => ({ log: jest.fn(), logErrorMessage: jest.fn() }));

/**
 * The payload goes through JSON text and decodeJson, so the screens receive freshly decoded data
 * and never share an object with the fixtures below.
 */
const answer = (data: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  data: decodeJson(JSON.stringify({ code: 1, msg: '', data })),
});

const CATEGORIES = [
  {
    id: 1,
    name: '文学常识',
    image: 'type/1.png',
    total_count: 2,
    my_count: 0,
    child: [{ id: 21, pid: 1, name: '古代文学', total_count: 2, my_count: 0 }],
  },
];
/**
 * The calls to opts work above its definition because function declarations are hoisted; a const
 * arrow in its place would throw here.
 */
const PRACTICE = {
  answer_date: 0,
  answer: [
    { id: 501, type: 1, title: '《红楼梦》的作者是', is_collect: 0, answer_name: opts('曹雪芹', '罗贯中') },
    { id: 502, type: 1, title: '“唐宋八大家”不包括', is_collect: 0, answer_name: opts('李白', '韩愈') },
  ],
};
function opts(a: string, b: string) {
  return [
    { key: 'A', value: a },
    { key: 'B', value: b },
  ];
}
const RESULT = {
  success_count: 1,
  answer: [
    { status: 1, key: 1, answer_id: '501' },
    { status: 0, key: 2, answer_id: '502' },
  ],
};

/**
 * Counts the routes on the root stack, and gives 0 while the navigator has no state yet.
 */
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

let gets: { path: string; query?: Record<string, unknown> }[];
let posts: { path: string; body?: Record<string, unknown> }[];

// The spies and preferences must be in place before MyApp renders, since screens may request data
// or read settings as soon as they mount.
beforeEach(async () => {
  gets = [];
  posts = [];
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path, query) => {
    gets.push({ path, query });
    if (path === 'answer/getcategory') return answer(CATEGORIES);
    // The id is checked too: a practice request for anything but sub-type 21 falls through to the
    // 404, and the swiper would not be found.
    if (path === 'answer/getAnswer' && query?.id === 21) return answer(PRACTICE);
    return { status: 404, headers: {}, data: null };
  });
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path, body) => {
    posts.push({ path, body });
    return path === 'answer/formanswer' ? answer(RESULT) : { status: 404, headers: {}, data: null };
  });
  Prefs.clearAll();
  Prefs.setBool('keyGuide', false);
  Prefs.setBool('isLogin', true);
  await render(<MyApp />);
  await screen.findByTestId('home-entry-grid');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The test renderer measures nothing, so onLayout has to be fired by hand with a size.
 */
const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });

describe('topic list road', () => {
  it('"刷文常" → a type → practice → sheet → report, and "继续答题" shows the topic list again', async () => {
    await fireEvent.press(screen.getByTestId('home-entry-刷文常'));
    await screen.findByTestId('brush-topic-list-page');
    await fireEvent.press(await screen.findByTestId('question-type-1'));
    await fireEvent.press(await screen.findByTestId('sub-type-21'));

    await screen.findByTestId('question-swiper');
    expect(gets.filter((g) => g.path === 'answer/getAnswer')).toEqual([
      { path: 'answer/getAnswer', query: { id: 21 } },
    ]);
    await layout('question-swiper');
    // Both questions may be mounted at once, each with its own option A, so the first match is
    // taken; getByTestId throws on several matches.
    await fireEvent.press(screen.getAllByTestId('option-A')[0]);
    await fireEvent.press(screen.getByTestId('open-sheet'));
    await fireEvent.press(await screen.findByTestId('sheet-submit'));
    await fireEvent.press(await screen.findByTestId('submit-confirm-ok'));

    expect(await screen.findByTestId('answer-report-page')).toBeTruthy();
    const submitted = posts.find((p) => p.path === 'answer/formanswer');
    // Decoded, the body reads data[0][answer_id]=501, data[0][user_answer]=A,
    // data[1][answer_id]=502, data[1][user_answer]= with nothing after it: the unanswered question
    // is still sent, with an empty answer.
    expect(encodeForm(submitted?.body ?? {})).toBe(
      'data%5B0%5D%5Banswer_id%5D=501&data%5B0%5D%5Buser_answer%5D=A' +
        '&data%5B1%5D%5Banswer_id%5D=502&data%5B1%5D%5Buser_answer%5D=',
    );

    await fireEvent.press(screen.getByTestId('report-continue'));
    // An empty async act lets the pending navigation updates settle before the stack is counted.
    await act(async () => undefined);
    // The practice, the sheet and the report are closed; the home tab and the list stay.
    expect(depth()).toBe(2);
    expect(screen.getByTestId('brush-topic-list-page')).toBeTruthy();
    for (const gone of ['question-answer-page', 'answer-sheet-page', 'answer-report-page'])
      expect(screen.queryByTestId(gone)).toBeNull();
    // The topic list reads once; its counts stay as loaded.
    expect(gets.filter((g) => g.path === 'answer/getcategory')).toHaveLength(1);
  });
});
