/*
 * Puts the comment list and the post bar on one shared store and checks the path between them: a
 * tap on a comment sets the target, the target changes the hint and the request, and a success or
 * an empty submit clears it. Requests end at a spy, whose recorded calls show what would be sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../../common/http_tool';
import { ToastTool } from '../../common/toast_tool';
import { courseFamily, likeCourseComment } from '../../data/api/course_api';
import { createCommentPost } from '../../utils/comment_post';
import { CommentPostBar } from './comment_post_bar';
import { CommentThreadList } from './comment_thread';
import { answer, COMMENT } from './test_comments';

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

/**
 * Stands in for a details screen. The list writes the target into the store and the bar reads it
 * back; a target of 0 means a new comment, any other id a reply to that comment.
 */
function Thread({ onPosted }: { onPosted: () => void }) {
  const [store] = React.useState(createCommentPost);
  return (
    <>
      <CommentThreadList
        comments={[COMMENT]}
        like={likeCourseComment}
        onLiked={jest.fn()}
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
    await render(<Thread onPosted={onPosted} />);
    const input = screen.getByTestId('comment-input');
    expect(input.props.placeholder).toBe('一起来评论下吧～');
    await fireEvent.changeText(input, '很有帮助');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // With no target the post goes out as type '1' and carries no comment id.
    expect(post.mock.calls[0]).toEqual([
      'course/addComment',
      { comment_text: '很有帮助', comment_type: '1', course_id: 3 },
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    // The text has no press handler of its own, so the press reaches the row around it, which
    // makes comment 31 the target and puts its author's name in the hint.
    await fireEvent.press(screen.getByText('讲得清楚'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下追光少年吧～');
    await fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢分享');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(post.mock.calls[1]).toEqual([
      'course/addComment',
      { comment_text: '谢谢分享', comment_type: '2', course_id: 3, course_comment_id: 31 },
    ]);
    // The general hint is back, so the next post would be a new comment and not a second reply to
    // 31.
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下吧～');
    expect(onPosted).toHaveBeenCalledTimes(2);
  });

  it('submitting an empty field from the keyboard drops the reply target', async () => {
    await render(<Thread onPosted={jest.fn()} />);
    await fireEvent.press(screen.getByText('讲得清楚'));
    // Submitting only drops the target when the field is empty; with text in it the handler
    // returns early and the target stays.
    await fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下吧～');
  });
});
