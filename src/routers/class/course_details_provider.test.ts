import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { Loading } from '../../common/loading';
import * as screens from '../../common/screens';
import { createCourseDetailsProvider } from './course_details_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
const COURSE = (extra: string) =>
  `{"code":1,"data":{"id":7,"title":"播音主持即兴评述","buy_type":"2","price":"98.00","likes":7,"collects":3${extra}}}`;

let get: jest.SpyInstance;
let bodies: Record<string, string>;
let open: jest.SpyInstance;

beforeEach(() => {
  bodies = {
    'course/7': COURSE(',"isGive":false,"is_pay":0'),
    'course/getCourseSection/7': '{"code":1,"data":[{"id":1,"title":"导学"},{"id":2,"title":"精讲"}]}',
    'user/getIndex': '{"code":1,"data":{"is_vip":"0"}}',
  };
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(bodies[path] ?? '{"code":1,"data":[]}'));
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'show').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));

async function opened() {
  const p = createCourseDetailsProvider(7);
  p.open();
  await settle();
  return p;
}

describe('course details', () => {
  it('reads the page view once and the six lists on each reload', async () => {
    const p = await opened();
    const paths = () => get.mock.calls.map((c) => c[0]);
    expect(paths()).toEqual([
      'course/pageView/7',
      'course/7',
      'course/getCourseSection/7',
      'course/recommendRelevantCourse',
      'course/selectInfo/7',
      'course/comments/7',
      'user/getIndex',
    ]);
    expect(get.mock.calls[3][1]).toEqual({ course_id: 7 });
    p.reload();
    await settle();
    expect(paths().filter((x) => x === 'course/pageView/7')).toHaveLength(1);
    expect(paths().filter((x) => x === 'course/7')).toHaveLength(2);
  });

  it('a like moves the count up and an unlike back down; a failed toggle changes nothing', async () => {
    const p = await opened();
    await p.toggleLike();
    expect(get.mock.calls.at(-1)?.[0]).toBe('course/like/7');
    expect(p.course.getState().data).toMatchObject({ likes: 8, isGive: true });
    await p.toggleLike();
    expect(get.mock.calls.at(-1)?.[0]).toBe('course/unlike/7');
    expect(p.course.getState().data).toMatchObject({ likes: 7, isGive: false });

    await p.toggleCollect();
    expect(p.course.getState().data).toMatchObject({ collects: 4, isCollect: true });

    get.mockRejectedValueOnce(new Error('socket closed'));
    await p.toggleCollect();
    expect(p.course.getState().data).toMatchObject({ collects: 4, isCollect: true });
    expect(Loading.dismiss).toHaveBeenCalledTimes(4);
  });

  it('the action button of an unbought paid course opens the purchase screen, then reloads', async () => {
    const p = await opened();
    p.act();
    expect(open).toHaveBeenCalledWith('CourseBuyPage', expect.objectContaining({ id: 7 }));
    await settle();
    expect(get.mock.calls.filter((c) => c[0] === 'course/7')).toHaveLength(2);
    // a catalogue row plays the buyers' preview
    p.playRow({ id: 2, title: '精讲' } as never);
    expect(open).toHaveBeenLastCalledWith('CourseVideoPage', expect.objectContaining({ trialMode: 2, itemId: 7 }));
  });

  it('a bought members-only course plays in full for a non-member', async () => {
    bodies['course/7'] = '{"code":1,"data":{"id":7,"buy_type":"1","price":"29.90","is_pay":1}}';
    const p = await opened();
    p.act();
    expect(open).toHaveBeenCalledWith('CourseVideoPage', expect.objectContaining({ trialMode: 0 }));
    expect(open).not.toHaveBeenCalledWith('MemberOpenPage');
  });
});
