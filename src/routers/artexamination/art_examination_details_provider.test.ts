/*
 * Exercises the strategy details holder without rendering a screen: its opening, the rights table,
 * the reactions and the share. HTTP is mocked by path, with answers taken from bodies and every
 * request logged in sent, so the tests can compare both what was read and in which order. Opening
 * another screen is a mocked promise whose resolving stands for that screen being closed, which is
 * what sets off the re-reads. Tests that start from a loaded strategy go through opened(), and
 * they empty sent before the step they measure.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import * as routeTool from '../../common/route_tool';
import * as screens from '../../utils/screens';
import { ToastTool } from '../../common/toast_tool';
import { CourseSectionModel } from '../../data/protocol/course_section_model';
import { findVideoSection } from '../class/course_video_sections';
import { StrategySectionModel } from '../../data/protocol/strategy_section_model';
import * as shareSheet from '../../items/base/share_sheet';
import * as shareService from '../../utils/share_service';
import type { InstalledFlags } from '../../utils/share_service';
import { QQ } from '../../platform/qq';
import { Wechat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { courseActionLabel } from '../../utils/content_rights';
import {
  createArtExaminationDetailsProvider,
  type ArtExaminationDetailsDeps,
} from './art_examination_details_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * The extra text is spliced in after the teacher object, so it has to start with a comma or be
 * empty.
 */
const STRATEGY = (extra: string) =>
  `{"code":1,"data":{"id":7,"title":"编导考前攻略","likes":4,"collects":2,"teacher":{"id":3,"name":"王老师"}${extra}}}`;
const SECTIONS =
  '{"code":1,"data":[{"id":11,"strategy_id":7,"title":"导学","video_file":"uploads/a.mp4","isLook":1,"play_time":"01:15"},{"id":12,"strategy_id":7,"title":"精讲"}]}';

/**
 * The order matters, because the lists are compared with toEqual. The membership read stands last,
 * as the provider passes it in lastReads, and it is repeated after a closed page because it is in
 * rightsReads too.
 */
const READS = [
  'GET strategy/7',
  'GET strategy/getStrategySection/7',
  'GET strategy/recommendRelevantStrategy',
  'GET strategy/selectInfo/7',
  'GET strategy/comments/7',
  'GET user/getIndex',
];

/**
 * Looked up when a request is made, so a test can swap one answer before opening or between two
 * steps. A GET path without an entry gets a successful empty list.
 */
let bodies: Record<string, string>;
/** Every request in the order it went out. */
let sent: string[];
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let open: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  bodies = {
    'strategy/7': STRATEGY(',"buy_type":"2","price":"99.00","is_pay":0,"isGive":false,"isCollect":true'),
    'strategy/getStrategySection/7': SECTIONS,
    'user/getIndex': '{"code":1,"data":{"is_vip":"0"}}',
  };
  sent = [];
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => {
    sent.push(`GET ${path}`);
    return answer(bodies[path] ?? '{"code":1,"data":[]}');
  });
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => {
    sent.push(`POST ${path}`);
    return answer('{"code":1}');
  });
  // Resolves at once, so a screen opened in a test counts as closed straight away; a test that
  // needs it to stay open puts in a promise of its own.
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer lets the promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const NONE: InstalledFlags = { wechat: false, qq: false, weibo: false };

/**
 * The given deps are spread last and so can replace the default installed check. open() resolves
 * while reads may still be waiting for answers, hence the extra settle before the holder is handed
 * over.
 */
async function opened(deps: ArtExaminationDetailsDeps = {}) {
  const p = createArtExaminationDetailsProvider(7, { installed: async () => NONE, ...deps });
  await p.open();
  await settle();
  return p;
}

describe('strategy details opening', () => {
  it('waits for the checks, then one history post, one page view and the six reads; a closed video page reads only the six again', async () => {
    // A placeholder until the provider calls installed(), which swaps in the resolver of the
    // promise it is waiting for.
    let answerChecks: (flags: InstalledFlags) => void = () => undefined;
    // every GET waits until the test answers it
    const pending: { path: string; done: () => void }[] = [];
    get.mockImplementation(
      (path: string) =>
        new Promise<HttpResponse>((resolve) => {
          sent.push(`GET ${path}`);
          pending.push({ path, done: () => resolve(answer(bodies[path] ?? '{"code":1,"data":[]}')) });
        }),
    );
    const p = createArtExaminationDetailsProvider(7, { installed: () => new Promise((r) => (answerChecks = r)) });
    const opening = p.open();
    await settle();
    // Not even the history post goes out before the installed checks are answered.
    expect(sent).toEqual([]);

    answerChecks({ wechat: true, qq: false, weibo: true });
    await opening;
    expect(sent).toEqual(['POST user/history/study', 'GET strategy/pageView/7', ...READS]);
    expect(post.mock.calls[0][1]).toEqual({ obj_id: '7', type: '3' });
    // Call 0 is the page view, 1 the strategy and 2 its sections, so call 3 is the related
    // strategies read, which carries the id as a query instead of in its path.
    expect(get.mock.calls[3][1]).toEqual({ strategy_id: '7' });
    expect(p.flags.getState()).toEqual({ wechat: true, qq: false, weibo: true });

    // answers in reverse order: each fills its own part
    for (const r of [...pending].reverse()) r.done();
    await settle();
    expect(p.detail.getState().data?.title).toBe('编导考前攻略');
    expect(p.sections.getState().data.map((s) => s.id)).toEqual([11, 12]);
    expect(p.person.getState().data?.is_vip).toBe('0');

    let closeVideo: () => void = () => undefined;
    // The promise stays pending until closeVideo() runs, so the test can look at the requests
    // while the video page is open.
    open.mockImplementation(() => new Promise<void>((r) => (closeVideo = r)));
    // The mocks push through the variable, so assigning a new array starts a fresh log.
    sent = [];
    p.playRow(p.sections.getState().data[0]);
    await settle();
    expect(sent).toEqual([]);
    closeVideo();
    await settle();
    expect(sent).toEqual(READS);
  });

  // A rejection arrives through the promise, while a throw happens before there is any promise to
  // catch on, so the two need separate cases.
  it.each([
    ['rejects', () => Promise.reject(new Error('sdk'))],
    [
      'throws',
      () => {
        throw new Error('no sdk');
      },
    ],
  ])('an installed check that %s counts as not installed and the reads still go out', async (_how, installed) => {
    const p = await opened({ installed });
    expect(p.flags.getState()).toEqual(NONE);
    expect(sent).toEqual(['POST user/history/study', 'GET strategy/pageView/7', ...READS]);
  });

  // The sections still load here, so playRow gets a real row and it is the absent strategy record
  // that stops it.
  it('a refused strategy leaves no record, toasts nothing and its actions do nothing', async () => {
    bodies['strategy/7'] = '{"code":0,"msg":"数据不存在"}';
    const p = await opened();
    expect(p.detail.getState().data).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    p.action();
    p.playRow(p.sections.getState().data[0]);
    await p.toggleLike();
    expect(open).not.toHaveBeenCalled();
    expect(sent).not.toContain('GET strategy/like/7');
  });

  // The strategy itself loads, so the empty section list is what leads to the toast.
  it('without sections the action button toasts "请选择一个视频播放"', async () => {
    bodies['strategy/getStrategySection/7'] = '{"code":1,"data":[]}';
    const p = await opened();
    p.action();
    expect(toast).toHaveBeenCalledWith('请选择一个视频播放');
    expect(open).not.toHaveBeenCalled();
  });
});

// In each row the mode is the trialMode a pressed catalogue row must pass to the video page, with
// undefined meaning that nothing opens. The action is the screen the button opens, or an empty
// list for none. For example, buy_type 2, unpaid at 99.00, labels the button "99.00元购买", opens a
// row in mode 2 and sends the button to the purchase; with is_pay 1 the row opens in mode 0 and
// the button plays the first section.
describe('strategy rights', () => {
  // vip: the membership answer's "is_vip", or "never" for a read that never answers
  it.each([
    ['0', 0, '0.00', '0', '免费学习', 0, ['CourseVideoPage', 0]],
    ['1', 0, '0.00', '1', '会员免费', 0, ['CourseVideoPage', 0]],
    ['1', 0, '19.90', '0', '19.90', 1, ['MemberOpenPage']],
    ['1', 0, '19.90', 'never', '19.90', 1, ['MemberOpenPage']],
    // bought: open in full whatever the type, as "已购买" says
    ['1', 1, '19.90', '0', '已购买', 0, ['CourseVideoPage', 0]],
    ['2', 0, '99.00', '0', '99.00元购买', 2, ['ArtExaminationBuyPage']],
    ['2', 1, '99.00', '0', '已购买', 0, ['CourseVideoPage', 0]],
    ['9', 0, '99.00', '1', '', undefined, []],
  ] as const)(
    'buy_type %p, is_pay %p, price %p, is_vip %p: label %p, row mode %p, action %p',
    async (buyType, isPay, price, vip, label, rowMode, action) => {
      bodies['strategy/7'] = STRATEGY(`,"buy_type":"${buyType}","price":"${price}","is_pay":${isPay}`);
      if (vip === 'never') {
        // The implementation from beforeEach is kept for the other paths, so that only the
        // membership read hangs and the rest are still logged and answered.
        const realGet = get.getMockImplementation()!;
        get.mockImplementation((path: string, q?: Record<string, unknown>) =>
          path === 'user/getIndex' ? new Promise(() => undefined) : realGet(path, q),
        );
      } else bodies['user/getIndex'] = `{"code":1,"data":{"is_vip":"${vip}"}}`;
      const p = await opened();
      expect(courseActionLabel(p.detail.getState().data)).toBe(label);

      // The second section, id 12, is pressed, while the action button is expected to play the
      // first, id 11, so a mix-up of the two would show.
      const row = p.sections.getState().data[1];
      p.playRow(row);
      if (rowMode === undefined) expect(open).not.toHaveBeenCalled();
      else
        expect(open).toHaveBeenLastCalledWith('CourseVideoPage', {
          sectionId: row.id,
          trialMode: rowMode,
          itemId: 7,
          kind: 0,
        });
      // Looked up with no await after the press, before the mocked page, which resolves at once,
      // can count as closed.
      if (rowMode !== undefined) expect(findVideoSection(row.id ?? 0)).toBeInstanceOf(CourseSectionModel);
      // Drops the recorded calls but keeps the mocked result, so the checks below see the action's
      // call alone.
      open.mockClear();

      p.action();
      if (action.length === 0) expect(open).not.toHaveBeenCalled();
      else if (action[0] === 'CourseVideoPage')
        expect(open).toHaveBeenCalledWith(
          'CourseVideoPage',
          expect.objectContaining({ trialMode: action[1], sectionId: 11 }),
        );
      else if (action[0] === 'ArtExaminationBuyPage')
        expect(open).toHaveBeenCalledWith('ArtExaminationBuyPage', { id: 7 });
      else expect(open).toHaveBeenCalledWith(action[0]);
    },
  );

  // The provider converts the section with convertRecord before lending it to the video page;
  // strategy_id must not turn up as a course id on the way.
  it('the section goes to the video page as a course section without a course id', async () => {
    const p = await opened();
    const section = new StrategySectionModel({ id: 11, strategy_id: 7, title: '导学', video_file: 'uploads/a.mp4' });
    p.playRow(section);
    const args = open.mock.calls[0][1] as { sectionId: number };
    // the page's holder finds it while the page is open
    const lent = findVideoSection(args.sectionId);
    expect(lent).toBeInstanceOf(CourseSectionModel);
    expect(lent?.toJson()).toMatchObject({ id: 11, title: '导学', video_file: 'uploads/a.mp4' });
    expect(lent?.course_id).toBeUndefined();
  });

  // The buy screen's promise is held open by the test. Reading early would show up in sent, which
  // must stay empty until closeBuy() runs.
  it('while the purchase is open nothing is read (a payment is told as a change of rights); its closing reads all six', async () => {
    let closeBuy: () => void = () => undefined;
    open.mockImplementation(() => new Promise<void>((r) => (closeBuy = r)));
    const p = await opened();
    sent = [];
    p.action();
    await settle();
    expect(sent).toEqual([]);
    closeBuy();
    await settle();
    expect(sent).toEqual(READS);
  });
});

describe('strategy reactions and share', () => {
  // A successful toggle rereads the strategy alone, not all six, because the provider calls
  // rereadRecord() when the toggle reports true.
  it('a toggle flips its flag and reads the strategy again; a failed one changes nothing', async () => {
    const p = await opened();
    sent = [];
    await p.toggleLike();
    await settle();
    expect(sent).toEqual(['GET strategy/like/7', 'GET strategy/7']);

    // a collected strategy uncollects; the service refuses
    bodies['strategy/unCollect/7'] = '{"code":0,"msg":"稍后再试"}';
    sent = [];
    // The default strategy has isCollect true, so this toggle asks for unCollect. The code 0
    // answer counts as a failure: no reread follows and the flag stays as it was.
    await p.toggleCollect();
    await settle();
    expect(sent).toEqual(['GET strategy/unCollect/7']);
    expect(p.detail.getState().data?.isCollect).toBe(true);
  });

  // WeChat gets the teacher's name as its title, while QQ and Weibo get the strategy's title;
  // Weibo carries the teacher's name as its description.
  it.each([
    ['微信', 'wechat', { title: '王老师', webpageUrl: expect.stringContaining('?type=art&id=7') }],
    ['QQ', 'qq', { title: '编导考前攻略', targetUrl: expect.stringContaining('?type=art&id=7') }],
    ['微博', 'weibo', { title: '编导考前攻略', description: '王老师' }],
  ] as const)('%p shares with its texts', async (label, target, expected) => {
    const calls = {
      wechat: jest.spyOn(Wechat, 'shareWebPage').mockResolvedValue(undefined as never),
      qq: jest.spyOn(QQ, 'shareWebPage').mockResolvedValue(undefined as never),
      weibo: jest.spyOn(Weibo, 'shareWebPage').mockResolvedValue(undefined as never),
    };
    jest.spyOn(routeTool, 'closeTopDialog').mockReturnValue(true);
    jest.spyOn(shareService, 'logoThumbnail').mockResolvedValue('logo.png');
    let pick: (label: string) => void = () => undefined;
    // Keeps the callback the provider gives the sheet, so the test can choose a target as a tap
    // would. share() has to reach the sheet synchronously, since pick is called on the next line
    // and would otherwise still be the empty placeholder.
    jest.spyOn(shareSheet, 'showShareSheet').mockImplementation((_flags, onPick) => {
      pick = onPick;
      return Promise.resolve(undefined);
    });
    const p = await opened();
    p.share();
    pick(label);
    await settle();
    expect(calls[target]).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  // The sheet stays open because the missing record is noticed before the dialog is closed or any
  // share is started.
  it('before the strategy arrives a target toasts "未找到攻略内容！" and leaves the sheet open', async () => {
    const close = jest.spyOn(routeTool, 'closeTopDialog').mockReturnValue(true);
    const share = jest.spyOn(Wechat, 'shareWebPage').mockResolvedValue(undefined as never);
    let pick: (label: string) => void = () => undefined;
    jest.spyOn(shareSheet, 'showShareSheet').mockImplementation((_flags, onPick) => {
      pick = onPick;
      return Promise.resolve(undefined);
    });
    // Built directly instead of through opened(), so open() is not called and no strategy has been
    // read.
    const p = createArtExaminationDetailsProvider(7, { installed: async () => NONE });
    p.share();
    pick('微信');
    await settle();
    expect(toast).toHaveBeenCalledWith('未找到攻略内容！');
    expect(close).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
