/*
 * Renders the strategy details screen on a real holder for strategy 7 and checks what it draws and
 * what a press leads to. Requests stop at HttpUtil: each GET is answered from the shared map of
 * JSON bodies, so decoding, holder and widgets all run for real. A case edits that map or the
 * review flag first, then calls the helper that mounts the screen and waits, because the answers
 * are looked up while the screen loads. Navigation and toasts end in spies, and their arguments
 * are the outcome that is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import * as screens from '../../utils/screens';
import { ToastTool } from '../../common/toast_tool';
import { UserUtils } from '../../utils/user_utils';
import { createArtExaminationDetailsProvider } from './art_examination_details_provider';
import { ArtExaminationDetailsRoute } from './art_examination_details_route';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * Keyed by request path and rebuilt before each case, so an edit made in one case does not reach
 * the next.
 */
let bodies: Record<string, string>;
let open: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  bodies = {
    'strategy/7':
      '{"code":1,"data":{"id":7,"title":"编导考前攻略","buy_type":"2","price":"99.00","is_pay":0,"page_view":30,"likes":4,"collects":2}}',
    'strategy/getStrategySection/7':
      '{"code":1,"data":[{"id":11,"title":"导学","play_time":"01:15"},{"id":12,"title":"精讲"}]}',
    'strategy/recommendRelevantStrategy':
      '{"code":1,"data":[{"id":8,"title":"表演攻略","price":"19.90","page_view":5},{"id":9,"title":"播音攻略","price":"0.00"}]}',
    'user/getIndex': '{"code":1,"data":{"is_vip":"0"}}',
  };
  // The body is looked up at request time. A path without an entry, such as
  // "strategy/selectInfo/7", gets a successful empty list, which is why "推荐资料" is missing unless a
  // case adds it.
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(bodies[path] ?? '{"code":1,"data":[]}'));
  jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1}'));
  open = jest.spyOn(screens, 'openScreen').mockResolvedValue(undefined);
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserUtils.getInstance().isReview = false;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes the spies only. The flag is assigned on a shared instance, so it has to
  // be set back by hand.
  UserUtils.getInstance().isReview = true;
});

async function shown() {
  const holder = createArtExaminationDetailsProvider(7, {
    installed: async () => ({ wechat: false, qq: false, weibo: false }),
  });
  await render(<ArtExaminationDetailsRoute holder={holder} />);
  // Each round waits one zero-delay timer inside act, so answers that have resolved reach the
  // store and are drawn. Several rounds are needed when one answer leads to further work.
  for (let i = 0; i < 3; i += 1)
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  return holder;
}

describe('strategy details screen', () => {
  it('a liked strategy draws "点赞" in the strategy highlight, not the course gold', async () => {
    // Has to come before shown(), which triggers the read of this body.
    bodies['strategy/7'] = bodies['strategy/7'].replace('"is_pay":0', '"is_pay":0,"isGive":true');
    await shown();
    const label = StyleSheet.flatten(screen.getByText('点赞').props.style) as { color?: string };
    expect(label.color).toBe('#EB9E19');
  });

  it('shows the catalogue first with the price label; a row opens the video page', async () => {
    await shown();
    expect(screen.getByText('攻略详情')).toBeTruthy();
    expect(screen.getByTestId('strategy-title')).toHaveTextContent('编导考前攻略');
    expect(screen.getByText('第1节')).toBeTruthy();
    expect(screen.getByText('时长：01:15')).toBeTruthy();
    expect(screen.getByText('时长：00:00')).toBeTruthy();
    expect(screen.getByTestId('strategy-action')).toHaveTextContent('99.00元购买');
    // Row test IDs count from 1, so this is section 12, the one without a play time. The video
    // page still gets itemId 7, the strategy's id and not the section's.
    await fireEvent.press(screen.getByTestId('strategy-section-2'));
    expect(open).toHaveBeenCalledWith('CourseVideoPage', expect.objectContaining({ trialMode: 2, kind: 0, itemId: 7 }));
  });

  it('a refused strategy keeps the empty header with "0" counters', async () => {
    bodies['strategy/7'] = '{"code":0,"msg":"数据不存在"}';
    await shown();
    expect(screen.getByTestId('strategy-title')).toHaveTextContent('');
    // No counter values arrive with the refusal, so each counter must fall back to "0" and not to
    // blank text.
    for (const id of ['views', 'likes', 'collects'])
      expect(screen.getByTestId(`strategy-${id}`)).toHaveTextContent('0');
    expect(screen.getByTestId('strategy-action')).toHaveTextContent('');
  });

  it('without sections the catalogue is empty and the action toasts "请选择一个视频播放"', async () => {
    bodies['strategy/getStrategySection/7'] = '{"code":1,"data":[]}';
    await shown();
    expect(screen.queryByText('第1节')).toBeNull();
    // With no section to play, the press has to end in the toast; the button itself is still
    // drawn.
    await fireEvent.press(screen.getByTestId('strategy-action'));
    expect(toast).toHaveBeenCalledWith('请选择一个视频播放');
  });

  it('under review the action button is gone and rows still open the preview', async () => {
    UserUtils.getInstance().isReview = true;
    await shown();
    expect(screen.queryByTestId('strategy-action')).toBeNull();
    expect(screen.getByTestId('strategy-like')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('strategy-section-1'));
    expect(open).toHaveBeenCalledWith('CourseVideoPage', expect.objectContaining({ trialMode: 2 }));
  });

  it('"简介": "推荐攻略" with tag and price in 元, a cell opens that strategy; no "推荐资料" when empty', async () => {
    await shown();
    await fireEvent.press(screen.getByText('简介'));
    expect(screen.getByText('推荐攻略')).toBeTruthy();
    // The text match is exact, so "推荐攻略" and "表演攻略" do not count: the two hits are the tags of
    // strategies 8 and 9.
    expect(screen.getAllByText('攻略')).toHaveLength(2);
    expect(screen.getByText('19.90元')).toBeTruthy();
    expect(screen.queryByText('推荐资料')).toBeNull();
    await fireEvent.press(screen.getByTestId('recommended-8'));
    expect(open).toHaveBeenCalledWith('ArtExaminationDetailsRoute', { id: 8 });
  });

  it('"推荐攻略" keeps its heading over an empty list; "推荐资料" rows take no taps', async () => {
    bodies['strategy/recommendRelevantStrategy'] = '{"code":1,"data":[]}';
    bodies['strategy/selectInfo/7'] =
      '{"code":1,"data":[{"id":1,"info_id":40,"info":{"title":"速写范画","content":"三十张","page_view":6}},{"id":2}]}';
    await shown();
    await fireEvent.press(screen.getByText('简介'));
    expect(screen.getByText('推荐攻略')).toBeTruthy();
    expect(screen.getByText('推荐资料')).toBeTruthy();
    expect(screen.getByText('浏览量：6')).toBeTruthy();
    // The row is found by its info_id 40, not by its own id 1.
    await fireEvent.press(screen.getByTestId('reference-40'));
    expect(open).not.toHaveBeenCalled();
  });
});
