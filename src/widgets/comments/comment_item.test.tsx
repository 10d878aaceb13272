/*
 * Renders a comment row over a fake HttpUtil.postJsonRequest, so a tap runs the real like request
 * and the row's own state while the transport answers from a string. The default fake reads
 * `reply` when the request is made, so a test sets it before tapping. settle() then lets the
 * answer reach React before the assertions look. The first group checks what is drawn and when
 * onLiked runs, the second how the like's icon and count move.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { likeCourseComment } from '../../data/api/course_api';
import { CourseCommentModel } from '../../data/protocol/course_comment_model';
import { CommentItem } from './comment_item';
import { answer, COMMENT } from './test_comments';

let post: jest.SpyInstance;
let reply: string;

beforeEach(() => {
  reply = '{"code":1,"msg":"","data":""}';
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async () => answer(reply));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, and act() applies the state
 * updates they cause; without it the assertions would still see the row as it was before the
 * answer.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function Row({ onLiked }: { onLiked: () => void }) {
  return <CommentItem comment={COMMENT} like={likeCourseComment} onLiked={onLiked} onMore={() => undefined} />;
}

describe('a comment row', () => {
  // The fixture has 2 likes, its first reply 1, and there are three replies, so "3" can only match
  // the reply counter.
  it('shows the reply count and the first reply only', async () => {
    await render(<Row onLiked={jest.fn()} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('同感')).toBeTruthy();
    expect(screen.getByText('查看更多评论 >')).toBeTruthy();
    for (const id of [312, 313]) expect(screen.queryByTestId(`reply-${id}`)).toBeNull();
    expect(screen.queryByText('我也这么觉得')).toBeNull();
    expect(screen.queryByText('收藏了')).toBeNull();
  });

  // The service's code arrives as a number or as text and both must count as success. With code 0
  // likeThen returns before onLiked, hence no reload.
  it.each([
    ['the number 1', '{"code":1,"msg":"点赞成功","data":""}', 1],
    ['the text "1"', '{"code":"1","msg":"点赞成功","data":""}', 1],
    ['code 0', '{"code":0,"msg":"评论不存在"}', 0],
  ])('a like answered with %s reloads %s times', async (_name, body, reloads) => {
    reply = body;
    const onLiked = jest.fn();
    await render(<Row onLiked={onLiked} />);
    await fireEvent.press(screen.getByTestId('reply-like-311'));
    await settle();
    // The id and type are those of the reply: CommentItem passes '2' for it, and '1' for the
    // comment itself.
    expect(post).toHaveBeenCalledWith('comment/like', { comment_id: '311', comment_type: '2', obj_type: '1' });
    expect(onLiked).toHaveBeenCalledTimes(reloads);
  });
});

describe('a comment like follows the service, which toggles it', () => {
  // `isLike` is a piece of JSON with its own leading comma, so a row of the table can omit the key
  // altogether.
  const comment = (isLike: string, likes = 2) =>
    CourseCommentModel.fromJson(
      decodeJson(`{"id":41,"comment_text":"讲得清楚","likes":${likes}${isLike},"user":{"name":"追光少年"}}`),
    );
  const shown = () => {
    const button = screen.getByTestId('comment-like-41');
    return {
      liked: button.props.accessibilityState?.selected === true,
      count: Number(within(button).getByText(/^\d+$/).props.children),
    };
  };
  const tap = async () => {
    await fireEvent.press(screen.getByTestId('comment-like-41'));
    await settle();
  };

  // The steps in each row are the states after the first and second tap. From 2 likes and not
  // liked, a success gives 3, and the next takes it back to 2; a record already liked goes to 1
  // and then 2. A refusal moves nothing.
  it.each<[string, string, string, { liked: boolean; count: number }[]]>([
    [
      'not liked',
      ',"isLike":false',
      '{"code":"1","msg":"点赞成功","data":""}',
      [
        { liked: true, count: 3 },
        { liked: false, count: 2 },
      ],
    ],
    [
      'liked before',
      ',"isLike":true',
      '{"code":"1","msg":"已取消点赞","data":""}',
      [
        { liked: false, count: 1 },
        { liked: true, count: 2 },
      ],
    ],
    [
      'without "isLike" (strategies)',
      '',
      '{"code":"1","msg":"点赞成功","data":""}',
      [
        { liked: true, count: 3 },
        { liked: false, count: 2 },
      ],
    ],
    [
      'refused',
      ',"isLike":false',
      '{"code":0,"msg":"评论不存在"}',
      [
        { liked: false, count: 2 },
        { liked: false, count: 2 },
      ],
    ],
  ])('%s: each answered tap flips icon and count', async (_label, isLike, body, after) => {
    reply = body;
    await render(
      <CommentItem
        comment={comment(isLike)}
        like={likeCourseComment}
        onLiked={() => undefined}
        onMore={() => undefined}
      />,
    );
    // The record is built once for the render, so both taps act on the same object and the second
    // starts from the first one's result, not from the record's own count.
    for (const state of after) {
      await tap();
      expect(shown()).toEqual(state);
    }
  });

  it('the list read again shows what the service says; a tap while one is out sends nothing', async () => {
    // Set when the request starts; calling it delivers the answer, which keeps the first like
    // pending during the second tap.
    let release: () => void = () => undefined;
    post.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(answer('{"code":"1","msg":"点赞成功","data":""}')))),
    );
    const props = { like: likeCourseComment, onLiked: () => undefined, onMore: () => undefined };
    const view = await render(<CommentItem comment={comment(',"isLike":false')} {...props} />);
    await fireEvent.press(screen.getByTestId('comment-like-41'));
    await fireEvent.press(screen.getByTestId('comment-like-41'));
    expect(post).toHaveBeenCalledTimes(1);
    release();
    await settle();
    expect(shown()).toEqual({ liked: true, count: 3 });
    // A new record object, as after a reload, replaces the locally flipped state: 3 gives way to
    // the 7 it carries.
    await view.rerender(<CommentItem comment={comment(',"isLike":false', 7)} {...props} />);
    expect(shown()).toEqual({ liked: false, count: 7 });
  });
});
