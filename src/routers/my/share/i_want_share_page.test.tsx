/*
 * Renders the share screen over a real holder, with the network read, the installed checks and the
 * console stubbed. The tests follow the path from mounting through the checks to the poster read,
 * then from a tap on a target to the image share. Only QQ counts as installed by default, so its
 * two targets are the ones on screen; a test replaces a stub where it needs a delayed answer or a
 * failing write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../../common/http_tool';
import { decodeJson } from '../../../common/json_codec';
import { ToastTool } from '../../../common/toast_tool';
import { QQ } from '../../../platform/qq';
import { Wechat } from '../../../platform/wechat';
import { Weibo } from '../../../platform/weibo';
import { IWantSharePage } from './i_want_share_page';
import * as posterImage from './poster_image';
import { createWantShareProvider } from './want_share_provider';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
const POSTER =
  '{"code":1,"data":{"user_image":"images/avatar_1.png","name":"沐栎同学","day":128,"title":"一起备战艺考","share_image":"images/p.png","share_qrcode":"images/q.png"}}';

/** An answer the test hands over when it wants. */
function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the object is
  // returned; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let get: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(answer(POSTER));
  jest.spyOn(Wechat, 'isWXAppInstalled').mockResolvedValue(false);
  jest.spyOn(QQ, 'isQQInstalled').mockResolvedValue(true);
  jest.spyOn(Weibo, 'isWeiboInstalled').mockResolvedValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('IWantSharePage', () => {
  it('asks the installed checks first, then shows the targets and the poster', async () => {
    const qqCheck = deferred<boolean>();
    // Overrides the default from beforeEach with a pending check, which freezes the screen in its
    // state before the answers.
    jest.spyOn(QQ, 'isQQInstalled').mockReturnValue(qqCheck.promise);
    await render(<IWantSharePage holder={createWantShareProvider()} />);
    // Before the answers: the empty poster with 0 days, no targets, no poster request yet.
    expect(screen.getByTestId('share-poster-days').props.children).toBe('我已学习0天');
    expect(screen.queryByTestId('share-QQ')).toBeNull();
    // One unanswered check is enough to hold the poster request back.
    expect(get).not.toHaveBeenCalled();
    await act(async () => qqCheck.resolve(true));
    expect(await screen.findByText('我已学习128天')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/getSharePoster');
    expect(screen.getByText('沐栎同学')).toBeTruthy();
    expect(screen.getByTestId('share-QQ')).toBeTruthy();
    expect(screen.getByTestId('share-QQ空间')).toBeTruthy();
    for (const hidden of ['微信', '朋友圈', '微博']) expect(screen.queryByTestId(`share-${hidden}`)).toBeNull();
  });

  it('shares the captured poster to QZone, and says so when the poster cannot be written', async () => {
    const share = jest.spyOn(QQ, 'shareImage').mockResolvedValue(true);
    const write = jest.spyOn(posterImage, 'writePosterImage').mockResolvedValue('file:///docs/hello.png');
    const toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
    await render(<IWantSharePage holder={createWantShareProvider()} />);
    await fireEvent.press(await screen.findByTestId('share-QQ空间'));
    // The tap handler does not hand its promise to the press, so an empty async act gives the
    // capture and the share time to finish.
    await act(async () => undefined);
    expect(write).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ scene: 'qzone', imageUri: 'file:///docs/hello.png' });
    expect(toast).not.toHaveBeenCalled();

    // From here on the write rejects, so the share count has to stay at the 1 left by the first
    // tap.
    write.mockRejectedValue(new Error('capture failed'));
    await fireEvent.press(screen.getByTestId('share-QQ'));
    await act(async () => undefined);
    expect(share).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('海报生成失败，请重试');
  });

  it('stops hearing the share answers when it closes', async () => {
    const view = await render(<IWantSharePage holder={createWantShareProvider()} />);
    // Read after mounting, so it includes this screen's own listener; comparing with `heard - 1`
    // keeps the test independent of listeners added elsewhere.
    const heard = Wechat.shareResponses.listenerCount;
    await view.unmount();
    expect(Wechat.shareResponses.listenerCount).toBe(heard - 1);
  });
});
