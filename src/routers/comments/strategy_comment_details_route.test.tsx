/*
 * Runs the strategy comment thread and comments tab with only HttpUtil's requests replaced, so the
 * real models, holder, shelf and event bus take part. A comment is lent under a key, the screen is
 * rendered from that key, and a like travels through the holder to the service and back as an
 * event and a fresh read. The tests then look at the requests sent, the events heard and the text
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { likeStrategyComment, strategyFamily } from '../../data/api/strategy_api';
import { StrategyCommentModel } from '../../data/protocol/strategy_comment_model';
import { createCommentPost } from '../../utils/comment_post';
import { strategyThreads } from '../../utils/comment_threads';
import { strategyDetails } from '../../utils/details_families';
import { createDetailsKit } from '../../utils/details_kit';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { nextLendingKey } from '../../utils/lent_records';
import * as screens from '../../utils/screens';
import { CommentPostBar } from '../../widgets/comments/comment_post_bar';
import { CommentThreadList } from '../../widgets/comments/comment_thread';
import { createStrategyCommentDetailsProvider } from './strategy_comment_details_provider';
import { StrategyCommentDetailsRoute } from './strategy_comment_details_route';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * Only the like count varies: the lent copy has 7 and the service answers 8, so the number on
 * screen tells whether the thread was read again.
 */
const comment = (likes: number) =>
  `{"id":41,"strategy_id":5,"comment_text":"思路很清楚","likes":${likes},"user":{"name":"小林"},` +
  `"secondComments":[{"id":411,"comment_text":"同感","likes":1},{"id":412,"comment_text":"收藏了"}]}`;
const COMMENT = StrategyCommentModel.fromJson(decodeJson(comment(7)));

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockImplementation(async () => answer(`{"code":1,"data":[${comment(8)}]}`));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(async () => answer('{"code":1}'));
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Ends the event subscription and the lending of each thread shown, even when its test fails
 * halfway.
 */
const closers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none runs again after a later
  // test.
  for (const close of closers.splice(0)) close();
  jest.restoreAllMocks();
});

// The bus delivers on the next macrotask after the answer that fired it.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** The thread as its details screen opens it: the comment lent under a key while it is open. */
async function showThread() {
  // A new key for each thread keeps one test's lending and events apart from another's.
  const key = nextLendingKey();
  const liked = jest.fn();
  const sub = EventBusUtil.getInstance().on(PageEvent, (e) => {
    if (e.is('CommentThreadLiked')) liked(e.value);
  });
  let close!: () => void;
  // The comment counts as lent while this promise is pending, so its resolver is kept for the
  // cleanup instead of being awaited here.
  void strategyThreads.lend(key, COMMENT, () => new Promise<void>((r) => (close = r)));
  closers.push(() => {
    sub.cancel();
    close();
  });
  // The holder looks the key up at creation, so the lending above has to come first.
  await render(<StrategyCommentDetailsRoute holder={createStrategyCommentDetailsProvider(key)} />);
  return { key, liked };
}

describe('the strategy comment thread', () => {
  it.each([
    ['the comment', 'thread-like', { comment_id: '41', comment_type: '1', obj_type: '3' }],
    ['a reply', 'thread-reply-like-412', { comment_id: '412', comment_type: '2', obj_type: '3' }],
  ])('liking %s sends the strategy form', async (_what, testID, form) => {
    await showThread();
    // Opening the thread reads nothing: the comment and its replies come from the shelf.
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('收藏了')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Comparing the whole list of calls also proves that one press sends one request. The
    // `comment_type` separates comment 41 from its reply 412.
    expect(post.mock.calls).toEqual([['comment/like', form]]);
  });

  it.each([
    ['code 1 as a number', '{"code":1}', true],
    ['code 1 as text', '{"code":"1","msg":"点赞成功"}', true],
    ['a refusal', '{"code":0,"msg":"操作频繁"}', false],
  ])('%s: the details below and the thread read again only on success', async (_case, body, ok) => {
    // Replaces the default answer before the press, so the like meets this row's body.
    post.mockImplementation(async () => answer(body));
    const { key, liked } = await showThread();
    await fireEvent.press(screen.getByTestId('thread-like'));
    await settle();
    // A second round, because the bus delivers a macrotask after the like's answer and the fresh
    // read needs time to reach the screen.
    await settle();
    expect(liked.mock.calls).toEqual(ok ? [[key]] : []);
    expect(get.mock.calls).toEqual(ok ? [['strategy/comments/5']] : []);
    // A refused like leaves the lent count of 7 in place; the 8 can come only from the read that
    // follows a success.
    expect(screen.getByText(ok ? '8' : '7')).toBeTruthy();
  });
});

describe('the strategy comment thread, opened from its details', () => {
  it('carries a key only; a like reads the details comments again, and the comment goes when the thread closes', async () => {
    let close!: () => void;
    // Stands in for navigation: the screen counts as open until `close` is called, and with it the
    // lending.
    const open = jest
      .spyOn(screens, 'openScreen')
      .mockImplementation(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    const kit = createDetailsKit(5, strategyDetails);
    // Counts only this path, so other requests the kit may make do not disturb the number.
    const reads = () => get.mock.calls.filter((c) => c[0] === 'strategy/comments/5').length;
    kit.openThread(COMMENT);
    const [name, args] = open.mock.calls[0] as [string, { thread: number }];
    expect(name).toBe('StrategyCommentDetailsRoute');
    // The arguments hold the key alone; the comment travels by the shelf and not with the screen.
    expect(Object.keys(args)).toEqual(['thread']);

    // The screen is rendered by hand from the key, since the replaced `openScreen` shows nothing.
    await render(<StrategyCommentDetailsRoute holder={createStrategyCommentDetailsProvider(args.thread)} />);
    expect(screen.getByText('思路很清楚')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('thread-like'));
    await settle();
    await settle();
    // the thread's own read and the details' one
    expect(reads()).toBe(2);

    // A like in another thread is not this screen's.
    EventBusUtil.getInstance().fire(new PageEvent('CommentThreadLiked', args.thread + 1000));
    await settle();
    expect(reads()).toBe(2);

    // Resolving the open screen's promise ends the lending, after which the key finds nothing.
    await act(async () => close());
    expect(strategyThreads.find(args.thread)).toBeUndefined();
    kit.dispose();
  });

  it('a key nobody lent (a web reload) shows no comment and offers no like', async () => {
    // The key is new and nothing was lent under it, so the holder starts without a comment.
    await render(<StrategyCommentDetailsRoute holder={createStrategyCommentDetailsProvider(nextLendingKey())} />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('thread-like')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the strategy comments tab', () => {
  // Joins the list and the post bar through one store: pressing a comment sets the target there,
  // and the bar passes it to `post`, where 0 means a new comment and any other id a reply.
  function Tab() {
    // Passing the function itself makes React call it once per mount; a store made on each render
    // would lose the text and the target.
    const [store] = React.useState(createCommentPost);
    return (
      <>
        <CommentThreadList
          comments={[COMMENT]}
          like={likeStrategyComment}
          onLiked={jest.fn()}
          onTarget={(c) => store.getState().setTarget(c.id, c.user?.name)}
          onMore={() => undefined}
        />
        <CommentPostBar
          store={store}
          post={(text, target) =>
            target !== 0 ? strategyFamily.reply(5, target, text) : strategyFamily.addComment(5, text)
          }
          onPosted={jest.fn()}
        />
      </>
    );
  }

  it('a refused reply keeps its text and its reply target', async () => {
    post.mockImplementation(async () => answer('{"code":0,"msg":"评论过于频繁"}'));
    await render(<Tab />);
    // Pressing the comment's text makes it the reply target, with id 41 and the name 小林.
    await fireEvent.press(screen.getByText('思路很清楚'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '谢谢');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // The reply form was used: `comment_type` '2' together with the target's id 41.
    expect(post.mock.calls).toEqual([
      ['strategy/addComment', { comment_text: '谢谢', comment_type: '2', strategy_id: 5, strategy_comment_id: 41 }],
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('谢谢');
    // The placeholder still names 小林, so after the refusal the next send would again be a reply to
    // that comment.
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('一起来评论下小林吧～');
  });
});
