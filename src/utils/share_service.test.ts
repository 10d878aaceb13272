/*
 * Presses share targets through `sharePress` with the three SDK calls and the toast replaced by
 * spies, then checks what would have been handed over. One group gives no content and expects a
 * toast and an open sheet; the other gives content and follows link, titles and scene into each
 * SDK. The logo thumbnail is not asserted, since `sharePress` carries on with none when it cannot
 * be read.
 */
import { closeTopDialog } from '../common/route_tool';
import { ToastTool } from '../common/toast_tool';
import { settings } from '../config/settings';
import { QQ } from '../platform/qq';
import { Wechat } from '../platform/wechat';
import { Weibo } from '../platform/weibo';
import { shareLink, sharePress, type ShareKind } from './share_service';

jest.mock('../common/route_tool', () => ({ closeTopDialog: jest.fn(), showModalBottomSheet: jest.fn() }));

const content = { text: '许知夏', qqTitle: '色彩静物', weiboTitle: '色彩静物', logLine: 'x' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(Wechat, 'shareWebPage').mockResolvedValue(true);
  jest.spyOn(QQ, 'shareWebPage').mockResolvedValue(true);
  jest.spyOn(Weibo, 'shareWebPage').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the share service', () => {
  it.each<[ShareKind, string]>([
    ['course', '未找到课程内容！'],
    ['voice', '未找到音频内容！'],
    ['art', '未找到攻略内容！'],
    ['article', '未找到资料内容！'],
    ['databank', '未找到资料内容！'],
  ])('%s not loaded yet: toasts "%s", shares nothing and keeps the sheet', async (kind, toast) => {
    // `closeFirst` is absent, so the missing content returns before the sheet is closed; with it
    // set, the sheet would already be gone.
    expect(await sharePress({ label: '微信', kind, id: 3, content: undefined })).toBe(false);
    expect(ToastTool.showNuvexToast).toHaveBeenCalledWith(toast);
    expect(Wechat.shareWebPage).not.toHaveBeenCalled();
    expect(closeTopDialog).not.toHaveBeenCalled();
  });

  it("links carry the opener's id, and each target its own title", async () => {
    const link = `${settings.shareHost}index.html#/?type=article&id=42`;
    expect(shareLink('article', 42)).toBe(link);
    await sharePress({ label: '朋友圈', kind: 'article', id: 42, content });
    expect(Wechat.shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'timeline', title: '许知夏', webpageUrl: link }),
    );
    await sharePress({ label: 'QQ空间', kind: 'article', id: 42, content });
    expect(QQ.shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'qzone', title: '色彩静物', targetUrl: link }),
    );
    await sharePress({ label: '微博', kind: 'article', id: 42, content });
    expect(Weibo.shareWebPage).toHaveBeenCalledWith(
      expect.objectContaining({ title: '色彩静物', description: '许知夏', webpageUrl: link }),
    );
    // Counted before the last press on purpose: an unknown label with content closes the sheet
    // too, and only then gives false, so the count would be four.
    expect(closeTopDialog).toHaveBeenCalledTimes(3);
    expect(await sharePress({ label: '抖音', kind: 'article', id: 42, content })).toBe(false);
  });
});
