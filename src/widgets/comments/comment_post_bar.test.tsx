/*
 * Drives the comment bar with its store and the course request, while spies stand in for the
 * transport, the toast and the console log. A single test goes from blank text, through a post
 * held open, to a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { ToastTool } from '../../common/toast_tool';
import { courseFamily } from '../../data/api/course_api';
import { createCommentPost } from '../../utils/comment_post';
import { CommentPostBar } from './comment_post_bar';
import { answer } from './test_comments';

let post: jest.SpyInstance;

beforeEach(() => {
  post = jest
    .spyOn(HttpUtil, 'postJsonRequest')
    .mockImplementation(async () => answer('{"code":1,"msg":"","data":""}'));
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function Bar() {
  // Passing the creator to useState makes one store per mount, so typed text survives a re-render.
  const [store] = React.useState(createCommentPost);
  return <CommentPostBar store={store} post={(text) => courseFamily.addComment(3, text)} onPosted={jest.fn()} />;
}

describe('the comment post bar', () => {
  it('spaces only count as empty; "发表" is disabled while its post runs; a failed post keeps the text', async () => {
    let release!: (r: HttpResponse) => void;
    await render(<Bar />);
    await fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(ToastTool.showNuvexToast).toHaveBeenCalledWith('评论内容不能为空');
    expect(post).not.toHaveBeenCalled();

    // From here a post stays pending until release() is called, which leaves time to look at the
    // disabled button.
    post.mockImplementation(() => new Promise<HttpResponse>((r) => (release = r)));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '好课');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    // This press must be dropped; the single request counted below shows that it was.
    await fireEvent.press(screen.getByTestId('comment-send'));
    await act(async () => release(answer('{"code":0,"msg":"评论过于频繁"}')));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // The bar clears the text only after a successful post, so a refused one can be sent again
    // without retyping.
    expect(screen.getByTestId('comment-input').props.value).toBe('好课');
    expect(screen.getByTestId('comment-send')).toBeEnabled();
  });
});
