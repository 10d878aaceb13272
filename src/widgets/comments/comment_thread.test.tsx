import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { courseFamily } from '../../data/api/course_api';
import { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { likeCourseComment } from '../../items/class/course_comment_item';
import { CommentPostBar, CommentThreadList } from './comment_thread';
import { createCommentThreadStore } from './comment_thread_store';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
const COMMENT = CourseCommentModel.fromJson(
  decodeJson(
    '{"id":31,"course_id":3,"comment_text":"讲得清楚","likes":2,"user":{"name":"追光少年"},' +
      '"secondComments":[{"id":311,"comment_text":"同感","likes":1},{"id":312,"comment_text":"我也这么觉得"},' +
      '{"id":313,"comment_text":"收藏了"}]}',
  ),
);

let post: jest.SpyInstance;
let reply: string;

beforeEach(() => {
  reply = '{"code":1,"msg":"","data":""}';
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async () => answer(reply));
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function Thread({ onPosted, onLiked }: { onPosted: () => void; onLiked: () => void }) {
  const [store] = React.useState(createCommentThreadStore);
  return (
    <>
      <CommentThreadList
        comments={[COMMENT]}
        like={likeCourseComment}
        onLiked={onLiked}
        onTarget={(c) => store.getState().setTarget(c.id, c.user?.name)}
        onMore={() => undefined}
      />
      <CommentPostBar
        store={store}
        post={(text, target) => (target !== 0 ? courseFamily.reply(3, target, text) : courseFamily.addComment(3, text))}
        onPosted={onPosted}
      />
    </>
  );
}

describe('the comment thread', () => {
  it('posts a comment, then a reply to a tapped comment, and clears the target after success', async () => {
    const onPosted = jest.fn();
    await render(<Thread onPosted={onPosted} onLiked={jest.fn()} />);
    const input = screen.getByTestId('comment-input');
    expect(input.props.placeholder).toBe('一起来评论下吧～');
    await fireEvent.changeText(input, '很有帮助');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(post.mock.calls[0]).toEqual([
      'course/addComment',
      { comment_text: '很有帮助', comment_type: '1', course_id: 3 },
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    await fireEvent.press(screen.getByText('讲得清楚'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下追光少年吧～');
    await fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢分享');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(post.mock.calls[1]).toEqual([
      'course/addComment',
      { comment_text: '谢谢分享', comment_type: '2', course_id: 3, course_comment_id: 31 },
    ]);
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下吧～');
    expect(onPosted).toHaveBeenCalledTimes(2);
  });

  it('spaces only count as empty; "发表" is disabled while its post runs; a failed post keeps the text', async () => {
    let release!: (r: HttpResponse) => void;
    await render(<Thread onPosted={jest.fn()} onLiked={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(ToastTool.showNuvexToast).toHaveBeenCalledWith('评论内容不能为空');
    expect(post).not.toHaveBeenCalled();

    post.mockImplementation(() => new Promise<HttpResponse>((r) => (release = r)));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '好课');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('comment-send'));
    await act(async () => release(answer('{"code":0,"msg":"评论过于频繁"}')));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment-input').props.value).toBe('好课');
    expect(screen.getByTestId('comment-send')).toBeEnabled();
  });

  it('submitting an empty field from the keyboard drops the reply target', async () => {
    await render(<Thread onPosted={jest.fn()} onLiked={jest.fn()} />);
    await fireEvent.press(screen.getByText('讲得清楚'));
    await fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下吧～');
  });

  it('shows the reply count and the first reply only', async () => {
    await render(<Thread onPosted={jest.fn()} onLiked={jest.fn()} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('同感')).toBeTruthy();
    expect(screen.getByText('查看更多评论 >')).toBeTruthy();
    for (const id of [312, 313]) expect(screen.queryByTestId(`reply-${id}`)).toBeNull();
    expect(screen.queryByText('我也这么觉得')).toBeNull();
    expect(screen.queryByText('收藏了')).toBeNull();
  });

  it.each([
    ['the number 1', '{"code":1,"msg":"点赞成功","data":""}', 1],
    ['the text "1"', '{"code":"1","msg":"点赞成功","data":""}', 1],
    ['code 0', '{"code":0,"msg":"评论不存在"}', 0],
  ])('a like answered with %s reloads %s times', async (_name, body, reloads) => {
    reply = body;
    const onLiked = jest.fn();
    await render(<Thread onPosted={jest.fn()} onLiked={onLiked} />);
    await fireEvent.press(screen.getByTestId('reply-like-311'));
    await settle();
    expect(post).toHaveBeenCalledWith('comment/like', { comment_id: '311', comment_type: '2', obj_type: '1' });
    expect(onLiked).toHaveBeenCalledTimes(reloads);
  });
});
