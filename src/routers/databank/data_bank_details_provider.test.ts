/*
 * Exercises the data-bank details holder without a screen: the order of its opening, the like and
 * collect toggles, and what each share target receives. GET and POST are stubbed to log into
 * `sent` and, for GET, to answer from `bodies`, so a test sets its body before opening and
 * compares the log afterwards. Tests that need a loaded item go through `opened`; those about an
 * earlier moment build the holder themselves and hold back the installed checks or never open it.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import * as loading from '../../common/loading';
import * as routeTool from '../../common/route_tool';
import { ToastTool } from '../../common/toast_tool';
import { settings } from '../../config/settings';
import * as shareSheet from '../../items/base/share_sheet';
import * as shareService from '../../utils/share_service';
import type { InstalledFlags } from '../../utils/share_service';
import { CrashReport } from '../../platform/crash';
import { QQ } from '../../platform/qq';
import { Wechat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { createDataBankDetailsProvider, type DataBankDetailsDeps } from './data_bank_details_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * The two flags start opposite on purpose of the toggles: `isGive` false takes the like path (4 to
 * 5), `isCollect` true takes the un-collect path (2 to 1).
 */
const ITEM = (extra = '') =>
  `{"code":1,"data":{"id":57,"title":"分镜头脚本范例","likes":4,"collects":2,"isGive":false,"isCollect":true,"teacher":{"id":3,"name":"王老师"}${extra}}}`;
/**
 * Compared with `toEqual`, so the order counts as well: page view, item, comments.
 */
const READS = ['GET info/pageView/57', 'GET info/57', 'GET info/comments/57'];
const NONE: InstalledFlags = { wechat: false, qq: false, weibo: false };

let bodies: Record<string, string>;
let sent: string[];
let toast: jest.SpyInstance;

beforeEach(() => {
  bodies = { 'info/57': ITEM() };
  sent = [];
  // The request is logged when it is made, before its answer. A path without an entry in `bodies`
  // succeeds with an empty list, which is enough for the page view and the comments.
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async (path: string) => {
    sent.push(`GET ${path}`);
    return answer(bodies[path] ?? '{"code":1,"data":[]}');
  });
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async (path: string) => {
    sent.push(`POST ${path}`);
    return answer('{"code":1}');
  });
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes replies swapped inside a test, so a refusal set there cannot reach the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, and the stubs answer at once,
 * so their results are in the stores by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `deps` is spread last, so a test's own `installed` replaces the default. The extra settle covers
 * answers that land after `open` has resolved.
 */
async function opened(deps: DataBankDetailsDeps = {}, id = 57) {
  const p = createDataBankDetailsProvider(id, { installed: async () => NONE, ...deps });
  await p.open();
  await settle();
  return p;
}

describe('data-bank details opening', () => {
  it('sends the page view, the details and the comments only once the installed checks answered', async () => {
    // The placeholder is replaced when the holder calls `installed`, which hands the test the
    // promise's resolver.
    let answerChecks: (flags: InstalledFlags) => void = () => undefined;
    const p = createDataBankDetailsProvider(57, { installed: () => new Promise((r) => (answerChecks = r)) });
    const opening = p.open();
    await settle();
    // Without the settle before it, an empty log would prove little: a read that did not wait for
    // the checks might just not have gone out yet.
    expect(sent).toEqual([]);
    answerChecks({ wechat: true, qq: false, weibo: true });
    await opening;
    expect(sent).toEqual(READS);
    expect(p.flags.getState()).toEqual({ wechat: true, qq: false, weibo: true });
  });

  // Two shapes of failure: a rejected promise, and an error thrown before there is any promise,
  // which a `.catch` on the returned value alone would miss.
  it.each([
    ['rejects', () => Promise.reject(new Error('sdk'))],
    [
      'throws',
      () => {
        throw new Error('no sdk');
      },
    ],
  ])('an installed check that %s counts as not installed and the three reads still go out', async (_how, installed) => {
    const p = await opened({ installed });
    expect(p.flags.getState()).toEqual(NONE);
    expect(sent).toEqual(READS);
  });

  it("a closed screen drops the checks' answer and sends nothing", async () => {
    let answerChecks: (flags: InstalledFlags) => void = () => undefined;
    const p = createDataBankDetailsProvider(57, { installed: () => new Promise((r) => (answerChecks = r)) });
    const opening = p.open();
    // Disposed while the checks are pending, so their answer reaches a closed holder; the opening
    // must still resolve.
    p.dispose();
    answerChecks(NONE);
    await opening;
    expect(sent).toEqual([]);
  });
});

describe('data-bank reactions', () => {
  // `as const` keeps the method names literal, so `p.kit[run]` type-checks.
  it.each([
    ['like', 'toggleLike', 'GET info/like/57', { likes: 5, isGive: true }],
    ['collect', 'toggleCollect', 'GET info/unCollect/57', { collects: 1, isCollect: false }],
  ] as const)(
    '%s: the path by the flag, the count ±1 and the flag flipped, under the overlay',
    async (_n, run, path, after) => {
      const show = jest.spyOn(loading.Loading, 'show');
      const dismiss = jest.spyOn(loading.Loading, 'dismiss');
      const p = await opened();
      // Drops the three opening reads. The stub looks up `sent` at each call, so later requests go
      // into this new array.
      sent = [];
      expect(await p.kit[run]()).toBe(true);
      expect(sent).toEqual([path]);
      expect(p.kit.details.getState().data).toEqual(expect.objectContaining(after));
      // The spies were set before the opening, so a count of one also shows that the opening
      // raises no overlay.
      expect(show).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // A missing count is taken as 0 and a missing flag as not liked, so one like gives 0 + 1 = 1.
  it('an item without counts that is liked shows 1', async () => {
    bodies['info/57'] = '{"code":1,"data":{"id":57,"title":"无计数"}}';
    const p = await opened();
    await p.kit.toggleLike();
    expect(p.kit.details.getState().data?.likes).toBe(1);
  });

  // One reply is HTTP 200 with a refusing `code`, the other a 500 whose body has no `code`; both
  // must count as failure.
  it.each([
    ['a refusal', async () => answer('{"code":0,"msg":"稍后再试"}')],
    ['a bad status', async () => ({ status: 500, headers: {}, data: decodeJson('{}') })],
  ])('%s leaves count and flag and closes the overlay', async (_how, reply) => {
    const dismiss = jest.spyOn(loading.Loading, 'dismiss');
    const p = await opened();
    // Swapped only after the opening, so the item has loaded and just the toggle meets the
    // failure.
    (HttpUtil.getRequest as jest.Mock).mockImplementation(reply);
    expect(await p.kit.toggleLike()).toBe(false);
    expect(p.kit.details.getState().data).toEqual(expect.objectContaining({ likes: 4, isGive: false }));
    expect(dismiss).toHaveBeenCalled();
  });

  // With no record there is no flag to choose a path by and no count to change.
  it('an item the service refuses has no record: the toggles send nothing', async () => {
    bodies['info/99'] = '{"code":0,"msg":"数据不存在"}';
    const p = await opened({}, 99);
    sent = [];
    await p.kit.toggleLike();
    await p.kit.toggleCollect();
    expect(p.kit.details.getState().data).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('data-bank share', () => {
  // Replaces the sheet and keeps its pick callback.
  function sheet() {
    let pick: (label: string) => void = () => undefined;
    jest.spyOn(shareSheet, 'showShareSheet').mockImplementation((_flags, onPick) => {
      pick = onPick;
      return Promise.resolve(undefined);
    });
    // Returns a wrapper rather than `pick` itself, because `pick` is only assigned once `share()`
    // shows the sheet, after this has returned.
    return (label: string) => pick(label);
  }

  // WeChat's title is the teacher's name, while QQ and Weibo take the item's title; Weibo carries
  // the teacher as its description.
  it.each([
    ['微信', 'wechat', { scene: 'session', title: '王老师' }],
    ['朋友圈', 'wechat', { scene: 'timeline', title: '王老师' }],
    ['QQ', 'qq', { scene: 'qq', title: '分镜头脚本范例' }],
    ['QQ空间', 'qq', { scene: 'qzone', title: '分镜头脚本范例' }],
    ['微博', 'weibo', { title: '分镜头脚本范例', description: '王老师' }],
  ] as const)('%p shares the link of id 57 with its texts', async (label, target, expected) => {
    const calls = {
      wechat: jest.spyOn(Wechat, 'shareWebPage').mockResolvedValue(undefined as never),
      qq: jest.spyOn(QQ, 'shareWebPage').mockResolvedValue(undefined as never),
      weibo: jest.spyOn(Weibo, 'shareWebPage').mockResolvedValue(undefined as never),
    };
    jest.spyOn(routeTool, 'closeTopDialog').mockReturnValue(true);
    const pick = sheet();
    const p = await opened();
    p.share();
    pick(label);
    await settle();
    const link = `${settings.shareHost}index.html#/?type=databank&id=57`;
    // QQ takes the link under another key than WeChat and Weibo do.
    const linkKey = target === 'qq' ? 'targetUrl' : 'webpageUrl';
    expect(calls[target]).toHaveBeenCalledWith(expect.objectContaining({ ...expected, [linkKey]: link }));
    // The logo goes to WeChat and Weibo only.
    expect(Object.keys(calls[target].mock.calls[0][0]).includes('thumbImage')).toBe(target !== 'qq');
  });

  it('a failing share call is reported, never thrown', async () => {
    const report = jest.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
    jest.spyOn(routeTool, 'closeTopDialog').mockReturnValue(true);
    jest.spyOn(Weibo, 'shareWebPage').mockRejectedValue(new Error('sdk down'));
    const p = await opened();
    // Calls the service directly instead of through the sheet, so its promise can be awaited: it
    // resolves to true and the error ends in the crash report.
    await expect(
      shareService.sharePress({ label: '微博', kind: 'databank', id: 57, content: p.kit.shareContent() }),
    ).resolves.toBe(true);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'sdk down' }));
  });

  it('before the item arrives a target toasts "未找到资料内容！" and leaves the sheet open', async () => {
    const close = jest.spyOn(routeTool, 'closeTopDialog').mockReturnValue(true);
    const share = jest.spyOn(Wechat, 'shareWebPage').mockResolvedValue(undefined as never);
    const pick = sheet();
    // Never opened, so the details store holds no item when the target is picked.
    const p = createDataBankDetailsProvider(57, { installed: async () => NONE });
    p.share();
    pick('微信');
    await settle();
    expect(toast).toHaveBeenCalledWith('未找到资料内容！');
    expect(close).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  // `text` carries the teacher's name; without a teacher it is an empty string, not undefined.
  it('an item without a teacher shares to WeChat with an empty title', async () => {
    bodies['info/57'] = '{"code":1,"data":{"id":57,"title":"无老师"}}';
    const p = await opened();
    expect(p.kit.shareContent()).toEqual({ text: '', qqTitle: '无老师', weiboTitle: '无老师' });
  });
});
