/*
 * Exercises the course details provider without rendering: GET requests are answered by path from
 * `bodies`, and a spy on `openScreen` records where each tap leads. `opened` makes the provider
 * for course 7, opens it and waits for its reads; the tests then tap and compare requests and
 * screens. The nested block holds the membership read back, so taps can come before it has
 * answered.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import * as screens from '../../utils/screens';
import type { UserModel } from '../../data/protocol/user_model';
import { UserUtils } from '../../utils/user_utils';
import { createCourseDetailsProvider } from './course_details_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * `extra` is pasted straight after the last field, so it must begin with a comma, as in
 * ',"is_pay":0'.
 */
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
  // A path without an entry gets an accepted empty list, so a test only spells out the bodies it
  // depends on.
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(bodies[path] ?? '{"code":1,"data":[]}'));
  // The mock resolves at once, so an opened screen counts as closed straight away and whatever
  // waits for the closing runs within the next `settle`.
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The user record lives in a singleton that restoring mocks does not touch; left in place, it
  // would settle the membership question in the next test.
  UserUtils.getInstance().clearUser();
});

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
    // A function rather than a stored list, so that the calls added by the reload are seen as
    // well.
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
    // Index 3 is the recommended courses read, whose path has no id; the course goes in the
    // parameters instead.
    expect(get.mock.calls[3][1]).toEqual({ course_id: 7 });
    p.reload();
    await settle();
    expect(paths().filter((x) => x === 'course/pageView/7')).toHaveLength(1);
    expect(paths().filter((x) => x === 'course/7')).toHaveLength(2);
  });

  it('the action button of an unbought paid course opens the purchase screen, then reloads', async () => {
    const p = await opened();
    p.playOrUnlock();
    expect(open).toHaveBeenCalledWith('CourseBuyPage', expect.objectContaining({ id: 7 }));
    await settle();
    // One read comes from opening and the second from the reload after the purchase screen closed.
    expect(get.mock.calls.filter((c) => c[0] === 'course/7')).toHaveLength(2);
    // a catalogue row plays the buyers' preview
    p.playRow({ id: 2, title: '精讲' } as never);
    // `itemId` is the course's id 7, not the id 2 of the tapped row.
    expect(open).toHaveBeenLastCalledWith('CourseVideoPage', expect.objectContaining({ trialMode: 2, itemId: 7 }));
  });

  it('a bought members-only course plays in full for a non-member', async () => {
    // The default membership body still says "0" here, so only `is_pay` 1 can be what gives full
    // play.
    bodies['course/7'] = '{"code":1,"data":{"id":7,"buy_type":"1","price":"29.90","is_pay":1}}';
    const p = await opened();
    p.playOrUnlock();
    expect(open).toHaveBeenCalledWith('CourseVideoPage', expect.objectContaining({ trialMode: 0 }));
    expect(open).not.toHaveBeenCalledWith('MemberOpenPage');
  });

  describe('a members-free course before the membership read has told', () => {
    const MEMBERS_FREE = '{"code":1,"data":{"id":7,"buy_type":"1","price":"29.90","is_pay":0}}';
    const vip = (isVip: string) => `{"code":1,"data":{"is_vip":"${isVip}"}}`;

    /** The membership read answers only when the test says so; other paths answer at once. */
    function holdMembership() {
      // Held reads queue up in the order they were sent, and `answerNext` settles the oldest; with
      // none waiting it only lets pending work run.
      const pending: ((res: HttpResponse | Error) => void)[] = [];
      get.mockImplementation((path: string) => {
        if (path !== 'user/getIndex') return Promise.resolve(answer(bodies[path] ?? '{"code":1,"data":[]}'));
        return new Promise<HttpResponse>((resolve, reject) =>
          pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        );
      });
      return {
        answerNext: async (r: HttpResponse | Error) => {
          pending.shift()?.(r);
          await settle();
        },
        reads: () => get.mock.calls.filter((c) => c[0] === 'user/getIndex').length,
      };
    }

    // One entry per opened video, in tap order: [0, 0] means two full plays.
    const videoModes = () =>
      open.mock.calls.filter((c) => c[0] === 'CourseVideoPage').map((c) => (c[1] as { trialMode: number }).trialMode);

    // Runs after the outer `beforeEach`, so it replaces the default course body before the
    // provider reads it.
    beforeEach(() => {
      bodies['course/7'] = MEMBERS_FREE;
    });

    it.each([
      ['a member', '1', [0, 0], false],
      ['not a member', '0', [1], true],
    ])("the signed-in user's own record decides at once: %s", async (_who, isVip, modes, offered) => {
      UserUtils.getInstance().userModel = { is_vip: isVip } as UserModel;
      // The held read is never answered in this test, so the user record alone must decide. For a
      // non-member the action button opens the membership screen and only the row plays, which
      // leaves the single mode 1.
      holdMembership();
      const p = await opened();
      p.playOrUnlock();
      p.playRow({ id: 2, title: '精讲' } as never);
      expect(videoModes()).toEqual(modes);
      expect(open.mock.calls.some((c) => c[0] === 'MemberOpenPage')).toBe(offered);
    });

    it.each([
      ['a member', vip('1'), [0, 0], false],
      ['not a member', vip('0'), [1], true],
    ])('without a user record, the taps wait for the read that is out: %s', async (_who, body, modes, offered) => {
      const read = holdMembership();
      const p = await opened();
      p.playOrUnlock();
      p.playOrUnlock(); // dropped while it waits
      expect(open).not.toHaveBeenCalled();
      // The waiting tap shares the read sent by opening instead of sending its own.
      expect(read.reads()).toBe(1);
      // The answer releases the first tap only. For a member that is one play, and the row tapped
      // next adds the second, giving [0, 0]; had the second tap been kept, there would be three.
      await read.answerNext(answer(body));
      p.playRow({ id: 2, title: '精讲' } as never);
      expect(videoModes()).toEqual(modes);
      expect(open.mock.calls.filter((c) => c[0] === 'MemberOpenPage')).toHaveLength(offered ? 1 : 0);
    });

    it('after a failed read, a tap reads again; failing again opens nothing', async () => {
      const read = holdMembership();
      const p = await opened();
      await read.answerNext(new Error('socket closed'));
      p.playRow({ id: 2, title: '精讲' } as never);
      expect(read.reads()).toBe(2);
      await read.answerNext(new Error('socket closed'));
      expect(open).not.toHaveBeenCalled();

      // This third read succeeds. The result is one play and not two, so the tap whose read failed
      // is not replayed later.
      p.playRow({ id: 2, title: '精讲' } as never);
      await read.answerNext(answer(vip('1')));
      expect(videoModes()).toEqual([0]);
    });
  });
});
