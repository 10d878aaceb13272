/*
 * Runs sharePoster against stubbed SDK calls to pin which label reaches which SDK, with what
 * arguments, and which outcome each kind of failure gives. The capture is passed in as a function,
 * so no view or file is involved.
 */
import { QQ } from '../../../platform/qq';
import { Wechat } from '../../../platform/wechat';
import { Weibo } from '../../../platform/weibo';
import { sharePoster } from './share_poster';

const FILE = 'file:///docs/hello.png';

let wechat: jest.SpyInstance;
let qq: jest.SpyInstance;
let weibo: jest.SpyInstance;

beforeEach(() => {
  wechat = jest.spyOn(Wechat, 'shareImage').mockResolvedValue(true);
  qq = jest.spyOn(QQ, 'shareImage').mockResolvedValue(true);
  weibo = jest.spyOn(Weibo, 'shareImage').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sharePoster', () => {
  // The spies are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach assigns them; a bare `wechat` would be undefined here.
  it.each([
    ['微信', () => wechat, { scene: 'session', imageUri: FILE }],
    ['朋友圈', () => wechat, { scene: 'timeline', imageUri: FILE }],
    ['QQ', () => qq, { scene: 'qq', imageUri: FILE }],
    ['QQ空间', () => qq, { scene: 'qzone', imageUri: FILE }],
    ['微博', () => weibo, { text: '沐栎学堂', imageUri: FILE }],
  ])('"%s" hands the written file to its image share', async (label, sdk, call) => {
    const capture = jest.fn(async () => FILE);
    await expect(sharePoster(label, capture)).resolves.toBe('shared');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(sdk()).toHaveBeenCalledWith(call);
    // The sum over all three spies shows that no other SDK was called besides the expected one.
    const calls = wechat.mock.calls.length + qq.mock.calls.length + weibo.mock.calls.length;
    expect(calls).toBe(1);
  });

  it('captures afresh at every tap', async () => {
    let n = 0;
    // The counter makes each URI distinct, so a reused image would show up as #1 twice.
    const capture = jest.fn(async () => `${FILE}#${++n}`);
    await sharePoster('微信', capture);
    await sharePoster('微信', capture);
    expect(wechat.mock.calls.map((c) => c[0].imageUri)).toEqual([`${FILE}#1`, `${FILE}#2`]);
  });

  it('hands nothing over when the capture or the write fails, or the label is no target', async () => {
    await expect(sharePoster('微信', () => Promise.reject(new Error('disk full')))).resolves.toBe('noImage');
    const capture = jest.fn(async () => FILE);
    await expect(sharePoster('邮件', capture)).resolves.toBe('ignored');
    // The label is looked up before anything is drawn, so an unknown one costs no capture.
    expect(capture).not.toHaveBeenCalled();
    expect(wechat).not.toHaveBeenCalled();
  });

  it('takes a share the SDK refuses as done', async () => {
    weibo.mockRejectedValue(new Error('not installed'));
    await expect(sharePoster('微博', async () => FILE)).resolves.toBe('shared');
  });
});
