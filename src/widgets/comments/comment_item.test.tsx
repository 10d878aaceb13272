import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil } from '../../common/http_tool';
import { likeCourseComment } from '../../data/api/course_api';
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

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function Row({ onLiked }: { onLiked: () => void }) {
  return <CommentItem comment={COMMENT} like={likeCourseComment} onLiked={onLiked} onMore={() => undefined} />;
}

describe('a comment row', () => {
  it('shows the reply count and the first reply only', async () => {
    await render(<Row onLiked={jest.fn()} />);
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
    await render(<Row onLiked={onLiked} />);
    await fireEvent.press(screen.getByTestId('reply-like-311'));
    await settle();
    expect(post).toHaveBeenCalledWith('comment/like', { comment_id: '311', comment_type: '2', obj_type: '1' });
    expect(onLiked).toHaveBeenCalledTimes(reloads);
  });
});
