/*
 * Renders the real page over a real holder and fakes just the HTTP layer, so a press travels
 * through the kit to a request path and back through the record to the screen. The default answers
 * are installed before each test; the failure test replaces them midway to steer the order in
 * which reads fail and recover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { HotArticleDetailPage } from './hot_article_detail_page';
import { createHotArticleDetailHolder } from './hot_article_detail_provider';

// The body renderer is drawn in the browser journeys; here only the screen's roads matter.
jest.mock('./article_html', () => ({ ArticleHtml: () => null }));

/**
 * Starts out collected, so the first press on "收藏" has to take the uncollect road.
 */
const DETAIL = '{"code":1,"data":{"id":7,"title":"素描评分标准","content":"<p>x</p>","isCollect":true}}';
const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });

/**
 * The promise executor runs at once, so both functions are assigned before the return; the "!"
 * tells the type checker so.
 */
function deferred() {
  let resolve!: (res: HttpResponse) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<HttpResponse>((r, j) => {
    resolve = r;
    reject = j;
  });
  return { promise, resolve, reject };
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  // Answers by path: the record for article/7, an empty list for comments, and a bare success for
  // anything else, such as the collect call.
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) =>
      answer(
        path === 'article/7' ? DETAIL : path.startsWith('article/comments') ? '{"code":1,"data":[]}' : '{"code":1}',
      ),
    );
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1}'));
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The title is drawn once the record is there, so finding it means the actions and the comment bar
 * can be used. Another id would need its own answer above.
 */
async function showPage(id = 7) {
  await render(<HotArticleDetailPage holder={createHotArticleDetailHolder(id)} />);
  await screen.findByText('素描评分标准');
}

/**
 * Leaves out the record and comment reads. "ollect" without its first letter matches both
 * "collect" and "unCollect".
 */
const pathsSent = () => get.mock.calls.map((c) => c[0] as string).filter((p) => /like|ollect/.test(p));

describe('HotArticleDetailPage', () => {
  it('an action shows its flag as toggled', async () => {
    await showPage();
    // A function, so that each check queries the tree again after the press.
    const collect = () => screen.getByTestId('article-action-收藏');
    expect(collect().props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(collect());
    await settle();
    expect(pathsSent()).toEqual(['article/unCollect/7']);
    expect(collect().props.accessibilityState).toEqual({ selected: false });
  });

  it('"发表" sends the field\'s text and clears the field after', async () => {
    await showPage();
    await fireEvent.changeText(screen.getByTestId('article-comment-input'), '讲得真好');
    await fireEvent.press(screen.getByTestId('article-comment-send'));
    await settle();
    // The article id comes from the holder, the text from the field.
    expect(post).toHaveBeenCalledWith('article/addComment', { comment_text: '讲得真好', article_id: 7 });
    expect(screen.getByTestId('article-comment-input').props.value).toBe('');
  });

  it('acts only once the article is there: a spinner, then the failure, and a retry that recovers all', async () => {
    const details = deferred();
    const comments = '{"code":1,"data":[]}';
    const offline = new Error('Network Error');
    // The record stays pending while other reads, the comments among them, fail at once. This
    // gives the spinner first and the failure when the test chooses.
    get.mockImplementation((path: string) => (path === 'article/7' ? details.promise : Promise.reject(offline)));
    await render(<HotArticleDetailPage holder={createHotArticleDetailHolder(7)} />);
    // Uses queryByTestId, which returns null for an absent element where getByTestId would throw.
    const noActions = () => {
      expect(screen.queryByTestId('article-action-点赞')).toBeNull();
      expect(screen.queryByTestId('article-action-分享')).toBeNull();
      expect(screen.queryByTestId('article-comment-send')).toBeNull();
    };
    expect(screen.getByText('文章详情')).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    noActions();

    await act(async () => details.reject(offline));
    await settle();
    noActions();
    // Must be in place before the press below, as the retry sends its reads straight away.
    get.mockImplementation(async (path: string) => answer(path === 'article/7' ? DETAIL : comments));
    await fireEvent.press(screen.getByTestId('list-failed'));
    await screen.findByText('素描评分标准');
    expect(screen.getByTestId('article-action-点赞')).toBeTruthy();
    expect(screen.getByTestId('article-comment-send')).toBeTruthy();
    // The comments that failed with the article are read again with it.
    await settle();
    expect(screen.getByTestId('article-comments')).toHaveTextContent('暂无评论');
  });

  it('an article without comments says so under "评论"', async () => {
    await showPage();
    await settle();
    expect(screen.getByTestId('article-comments')).toHaveTextContent('暂无评论');
  });
});
