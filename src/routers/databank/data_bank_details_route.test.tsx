/*
 * Renders the data-bank details screen around a real holder with stubbed HTTP, and checks what it
 * shows and how the comment bar behaves. GETs answer by path from `bodies`, POSTs from `post`, and
 * the installed checks answer at once with nothing installed. No test opens the holder itself:
 * mounting the route does that, so a body must be changed before `shown` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { createDataBankDetailsProvider } from './data_bank_details_provider';
import { DataBankDetailsRoute } from './data_bank_details_route';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * Leaves out `collects` and `isCollect` and gives a full timestamp, so one render shows the 0
 * fallback, an unselected toggle and the shortened date.
 */
const ITEM =
  '{"code":1,"data":{"id":7,"title":"分镜头脚本范例","page_view":12,"likes":4,"create_time":"2021-06-01 08:30:00","content":"<p>正文</p>","isGive":true,"teacher":{"name":"王老师"}}}';
/**
 * The second comment has no user, for the empty-name case.
 */
const COMMENTS =
  '{"code":1,"data":[{"id":1,"comment_text":"很有用","comment_time":"2026-12-20 08:15:00","user":{"name":"追光少年"}},{"id":2,"comment_text":"收藏了","comment_time":"2026-12-21 09:00:00"}]}';

let bodies: Record<string, string>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  bodies = { 'info/7': ITEM, 'info/comments/7': COMMENTS };
  // The page view has no entry and gets the successful default answer.
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(bodies[path] ?? '{"code":1,"data":""}'));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1}'));
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting inside `act` flushes the state updates made by the answers into the rendered tree before
 * the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function shown(id = 7) {
  await render(
    <DataBankDetailsRoute
      holder={createDataBankDetailsProvider(id, {
        installed: async () => ({ wechat: false, qq: false, weibo: false }),
      })}
    />,
  );
  // The opening is a chain, checks first and reads after, so a second round picks up updates that
  // the first one set off.
  await settle();
  await settle();
}

const text = (id: string) => screen.getByTestId(id);

describe('data-bank details screen', () => {
  it('shows the item: title, teacher, counts ("0" when missing), the date cut to 10, the body and the comments', async () => {
    await shown();
    expect(screen.getByText('资料详情')).toBeTruthy();
    expect(text('databank-title')).toHaveTextContent('分镜头脚本范例');
    expect(text('databank-teacher')).toHaveTextContent('王老师');
    expect(text('databank-views')).toHaveTextContent('12');
    expect(text('databank-likes')).toHaveTextContent('4');
    expect(text('databank-collects')).toHaveTextContent('0');
    expect(text('databank-date')).toHaveTextContent('2021-06-01');
    expect(screen.getByTestId('databank-body')).toBeTruthy();
    expect(text('databank-action-点赞').props.accessibilityState).toEqual({ selected: true });
    expect(text('databank-action-收藏').props.accessibilityState).toEqual({ selected: false });
    // Rows without like, reply or tap; a comment without a user shows an empty name.
    expect(screen.getByText('很有用')).toBeTruthy();
    expect(screen.getByText('追光少年')).toBeTruthy();
    // With an empty name in front, the row's text runs from the date straight into the comment.
    expect(text('info-comment-2')).toHaveTextContent('2026-12-21 09:00:00收藏了');
    expect(screen.queryByTestId(/comment-like|comment-more/)).toBeNull();
  });

  it('an item the service refuses leaves the empty screen: empty texts, "0" counts, the 20-high blank body', async () => {
    bodies['info/7'] = '{"code":0,"msg":"数据不存在"}';
    await shown();
    expect(text('databank-title')).toHaveTextContent('');
    for (const id of ['views', 'likes', 'collects']) expect(text(`databank-${id}`)).toHaveTextContent('0');
    expect(text('databank-date')).toHaveTextContent('');
    // The two body ids exclude each other: an item without content gets the blank view and no web
    // view.
    expect(screen.getByTestId('databank-body-empty')).toBeTruthy();
    expect(screen.queryByTestId('databank-body')).toBeNull();
  });

  it('"发表" posts the text with "info_id", clears the field and reads the comments again', async () => {
    await shown();
    const get = HttpUtil.getRequest as jest.Mock;
    // Forgets the opening's calls but keeps the stubbed answers, so the list checked at the end
    // holds only what posting caused.
    get.mockClear();
    await fireEvent.changeText(text('comment-input'), '讲得真好');
    await fireEvent.press(text('comment-send'));
    await settle();
    expect(post).toHaveBeenCalledWith('info/addComment', { comment_text: '讲得真好', info_id: 7 });
    expect(text('comment-input').props.value).toBe('');
    // Only the comments are read again; the item is not reloaded and no second page view is
    // counted.
    expect(get.mock.calls.map((c) => c[0])).toEqual(['info/comments/7']);
  });

  it('a refused comment keeps its text; a blank one toasts "评论内容不能为空" and sends nothing', async () => {
    await shown();
    post.mockResolvedValue(answer('{"code":0,"msg":"评论过于频繁"}'));
    await fireEvent.changeText(text('comment-input'), '第二条');
    await fireEvent.press(text('comment-send'));
    await settle();
    expect(text('comment-input').props.value).toBe('第二条');

    // The refused post above was a call too, and would make the final check fail if it stayed
    // recorded.
    post.mockClear();
    // Two spaces are not an empty string, so this covers text that is blank without having length
    // 0.
    await fireEvent.changeText(text('comment-input'), '  ');
    await fireEvent.press(text('comment-send'));
    expect(toast).toHaveBeenCalledWith('评论内容不能为空');
    expect(post).not.toHaveBeenCalled();
  });

  it('"发表" is disabled while its post is out', async () => {
    await shown();
    let finish: (r: HttpResponse) => void = () => undefined;
    // Keeps the post unanswered until `finish` is called, which leaves time to look at the button
    // in between.
    post.mockImplementation(() => new Promise<HttpResponse>((r) => (finish = r)));
    await fireEvent.changeText(text('comment-input'), '一条');
    await fireEvent.press(text('comment-send'));
    expect(text('comment-send').props.accessibilityState).toEqual({ disabled: true });
    // Any answer has to enable the button again; here it is a success.
    await act(async () => finish(answer('{"code":1}')));
    await settle();
    expect(text('comment-send').props.accessibilityState).toEqual({ disabled: false });
  });
});
