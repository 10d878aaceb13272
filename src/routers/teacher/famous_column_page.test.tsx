// The teacher page of each kind: which path it reads, which list of the answer it shows under
// which heading, and what a row opens; a refused or empty answer; the back button throughout.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { RouteManage } from '../../common/route_tool';
import { openScreen } from '../../utils/screens';
import { createFamousColumnProvider } from './famous_column_provider';
import { FamousColumnPage } from './famous_column_page';

// Jest lifts these calls above the imports, so the page under test already gets the replaced
// modules.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));
jest.mock('../../data/api/history_api', () => ({ recordStudy: jest.fn() }));
jest.mock('../../common/log', () => ({ log: jest.fn(), logErrorMessage: jest.fn() }));
/**
 * The mock function is created inside the factory above, so the test fetches it back from the
 * mocked module to check its calls.
 */
const { recordStudy } = jest.requireMock('../../data/api/history_api') as { recordStudy: jest.Mock };

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

// Every list at once, so a page that read another kind's list would show the wrong row.
const TEACHER =
  '{"code":1,"msg":"","data":{"id":7,"name":"许知夏","introduction":"艺考规划师","profile_detail":"<p>十年</p>",' +
  '"courses":[{"id":11,"title":"编导作品分析","price":"99.00","buy_type":"2","page_view":5}],' +
  '"audios":[{"id":12,"title":"艺考面试问答","buy_type":"0"}],' +
  '"infos":[{"id":13,"title":"速写练习册","create_time":"2021-06-01 08:30:00"}],' +
  '"strategys":[{"id":14,"title":"志愿填报攻略","page_view":3}]}}';

let get: jest.SpyInstance;

beforeEach(() => {
  // The module mocks live as long as the file, so their call records are emptied before each test
  // counts presses.
  jest.clearAllMocks();
  // The default answer for every test; the ones that need another replace it before they render.
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(TEACHER));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The teacher's id is 7 throughout, which is the last part of each path in the table below.
 */
async function show(kind: number) {
  await render(<FamousColumnPage holder={createFamousColumnProvider(7, kind)} />);
}

/**
 * In the order of the kinds, so the index of a title is the kind that should show it.
 */
const TITLES = ['编导作品分析', '艺考面试问答', '速写练习册', '志愿填报攻略'];

describe('the teacher page by kind', () => {
  // Each row holds the kind, the path read, the heading, the test id of the row to press and the
  // arguments `openScreen` should get.
  it.each<[number, string, string, string, [string, { id: number }]]>([
    [0, 'course/teacher/7', '主讲课程', 'teacher-course-11', ['CourseDetailsRoute', { id: 11 }]],
    [1, 'audio/teacher/7', '主讲音频', 'teacher-audio-12', ['VoiceDetailsRoute', { id: 12 }]],
    [2, 'info/teacher/7', '推荐资料', 'teacher-info-13', ['DataBankDetailsRoute', { id: 13 }]],
    [3, 'strategy/teacher/7', '推荐攻略', 'teacher-strategy-14', ['ArtExaminationDetailsRoute', { id: 14 }]],
  ])('kind %i reads %s, shows %s and its own list; a row opens its item', async (kind, path, heading, row, opens) => {
    await show(kind);
    // Waits until the record has arrived and the body is drawn; the checks after it can then look
    // things up at once.
    expect(await screen.findByText('许知夏')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(path);
    expect(screen.getByText('艺考规划师')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    // For kind 2 this wants "速写练习册" exactly once and the other three titles not at all.
    TITLES.forEach((title, i) => expect(screen.queryAllByText(title)).toHaveLength(i === kind ? 1 : 0));

    await fireEvent.press(screen.getByTestId(row));
    expect(openScreen).toHaveBeenCalledTimes(1);
    expect(openScreen).toHaveBeenCalledWith(...opens);
    // Only the audio page keeps the study history, with the lesson's own id.
    if (kind === 1) expect(recordStudy).toHaveBeenCalledWith(12, 2);
    else expect(recordStudy).not.toHaveBeenCalled();
  });

  it('an unknown kind asks for nothing and stays empty', async () => {
    // Kinds run from 0 to 3, so 5 has no path to read.
    await show(5);
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('answers without a list', () => {
  it('code 0 leaves the page empty under its bar, and back still closes it', async () => {
    // The HTTP status is still 200; the refusal is the code in the body, and its message is what
    // the page shows.
    get.mockResolvedValue(answer('{"code":0,"msg":"数据不存在","data":null}'));
    // No navigator is mounted here, so the call is replaced and only counted.
    const pop = jest.spyOn(RouteManage, 'pop').mockImplementation(() => undefined);
    await show(3);
    expect(await screen.findByText('数据不存在')).toBeTruthy();
    expect(screen.getByText('名师专栏')).toBeTruthy();
    expect(screen.queryByTestId('famous-column-body')).toBeNull();
    expect(screen.queryByText('推荐攻略')).toBeNull();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', '{"code":1,"data":{"name":"林清远"}}'],
    ['empty', '{"code":1,"data":{"name":"林清远","courses":[]}}'],
  ])('a teacher whose list is %s shows the teacher, the profile panel and the heading alone', async (_l, body) => {
    // A missing list and an empty one must look the same: heading drawn, no rows, no error.
    get.mockResolvedValue(answer(body));
    await show(0);
    expect(await screen.findByText('林清远')).toBeTruthy();
    expect(screen.getByTestId('teacher-profile')).toBeTruthy();
    expect(screen.getByText('主讲课程')).toBeTruthy();
    // The pattern matches a course row with whatever id, so a single stray card fails the test.
    expect(screen.queryByTestId(/^teacher-course-/)).toBeNull();
  });

  it('an answer that lands after the page closed shows nothing', async () => {
    // The promise runs its executor at once, so `land` is set as soon as the promise is created,
    // before the page asks for anything.
    let land!: (r: HttpResponse) => void;
    get.mockReturnValue(new Promise<HttpResponse>((r) => (land = r)));
    // Created here and not through `show`, because its state is read after the page is gone.
    const holder = createFamousColumnProvider(7, 2);
    const view = await render(<FamousColumnPage holder={holder} />);
    // Unmounting runs the page's cleanup, which disposes the holder while the request is still
    // open.
    await view.unmount();
    await act(async () => land(answer(TEACHER)));
    expect(holder.getState().data).toBeUndefined();
  });
});
