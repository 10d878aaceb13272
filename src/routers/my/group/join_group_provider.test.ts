/*
 * Drives the holder without a screen, giving it a fetch function and a gallery saver of the test's
 * own. The path goes in through `load`, `saveImage` turns it into an address for the saver, and
 * the saver's result decides the toast. `load` therefore has to finish before a save can succeed.
 */
import type { ApiResult } from '../../../common/api_request';
import { ToastTool } from '../../../common/toast_tool';
import type { GallerySaveResult, GallerySaver } from '../../../platform/gallery';
import { createJoinGroupProvider } from './join_group_provider';

/**
 * Builds a fetch that succeeds with the given path.
 */
const group = (image: string) => async (): Promise<ApiResult<string>> => ({
  ok: true,
  data: image,
  msg: '',
  headers: {},
});

let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  // The holder's log line ends up in `console.log`, so this spy both silences and records it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function saver(result: GallerySaveResult): GallerySaver & { saveImageFromUrl: jest.Mock } {
  return { saveImageFromUrl: jest.fn(async () => result) };
}

describe('JoinGroupProvider', () => {
  it('saves the picture from the file host, joined on its own base', async () => {
    const gallery = saver({ ok: true, result: 'ph://1' });
    // A path that would reach another host if glued straight onto a base without its slash.
    const holder = createJoinGroupProvider(group('@evil.example/group.png'), gallery);
    await holder.getState().load();
    await holder.getState().saveImage();
    expect(gallery.saveImageFromUrl).toHaveBeenCalledWith('http://127.0.0.1:3000/files/@evil.example/group.png');
    // Parsing the address shows which host a request would go to. After the first slash an `@` is
    // plain path text, so the host stays the file host's.
    expect(new URL(gallery.saveImageFromUrl.mock.calls[0][0]).host).toBe('127.0.0.1:3000');
    expect(log).toHaveBeenCalledWith('result:ph://1');
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  // The first row has `ok: true`, so success needs a non-empty result as well.
  it.each<[string, GallerySaveResult]>([
    ['an empty answer of the saver', { ok: true, result: '' }],
    ['a failed download', { ok: false, stage: 'download', message: 'HTTP 404' }],
    ['a refused permission', { ok: false, stage: 'permission', message: 'denied' }],
    ['a failed save', { ok: false, stage: 'save', message: 'disk full' }],
  ])('reports "保存失败" for %s', async (_name, result) => {
    const holder = createJoinGroupProvider(group('images/group_qrcode.png'), saver(result));
    await holder.getState().load();
    await holder.getState().saveImage();
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(toast).not.toHaveBeenCalledWith('保存成功');
  });

  it('asks the gallery for nothing before the picture path arrives', async () => {
    const gallery = saver({ ok: true, result: 'ph://1' });
    const holder = createJoinGroupProvider(group(''), gallery);
    // `load` is skipped on purpose, so the save starts from the holder's initial state.
    await holder.getState().saveImage();
    expect(gallery.saveImageFromUrl).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it('drops a path that arrives after the screen closed', async () => {
    const holder = createJoinGroupProvider(group('images/group_qrcode.png'), saver({ ok: true, result: 'x' }));
    // Not awaited yet: the holder is disposed while the read is still out, and the answer comes
    // after that.
    const loading = holder.getState().load();
    holder.getState().dispose();
    await loading;
    expect(holder.getState().image).toBe('');
  });
});
