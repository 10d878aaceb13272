// The article list: categories read once, then the chosen category's articles.
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { openScreen } from '../../utils/screens';
import { createHotArticleProvider, startHotArticles } from './hot_article_provider';

// Replaces the module for whatever imports it, so no real navigation code is loaded here.
jest.mock('../../utils/screens', () => ({ openScreen: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * Sends the body through JSON text and the app's own decoder, so the holders receive data in the
 * form a real answer would have.
 */
const answer = (body: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  data: decodeJson(JSON.stringify(body)),
});
const articles = (...ids: number[]) => answer({ code: 1, data: ids.map((id) => ({ id, title: `文章${id}` })) });

/**
 * One recorded GET, left pending until the test resolves it. This lets a test answer requests in
 * any order, which the late-answer cases depend on.
 */
interface Call {
  path: string;
  resolve(res: HttpResponse): void;
}
let calls: Call[];

beforeEach(() => {
  calls = [];
  // The executor runs at once, so a request is in the list as soon as it is sent.
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation((path: string) => new Promise<HttpResponse>((resolve) => calls.push({ path, resolve })));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (openScreen as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((r) => setTimeout(r, 0));
const paths = () => calls.map((c) => c.path);
/**
 * Finds the newest request for a path, which matters when one category is read twice. The copy is
 * needed because reverse works in place and would upset the order that paths() reports.
 */
const last = (path: string) => [...calls].reverse().find((c) => c.path === path)!;

/**
 * Returns with the categories loaded and the first list requested but unanswered, since
 * startHotArticles does not wait for that read. The category request can be resolved right after
 * the start because it is sent before the first await gives way.
 */
async function opened(categories: unknown[]) {
  const p = createHotArticleProvider();
  const started = startHotArticles(p);
  last('article/category').resolve(answer({ code: 1, data: categories }));
  await started;
  return p;
}

describe('the article list', () => {
  it.each([
    ['an empty category list', answer({ code: 1, data: [] })],
    ['a refused category read', answer({ code: 0, msg: '失败' })],
    ['a failed category read', answer(null, 500)],
  ])('%s leaves the strip and the list empty and asks for no list', async (_name, res) => {
    const p = createHotArticleProvider();
    const started = startHotArticles(p);
    calls[0].resolve(res);
    await started;
    await flush();
    expect(p.categories.getState().data).toEqual([]);
    expect(p.articles.getState().data).toEqual([]);
    // With no first category there is nothing to choose, so the start ends after one request.
    expect(paths()).toEqual(['article/category']);
  });

  it('opens on the first category; one without "id" is read as 0', async () => {
    const p = await opened([{ name: '艺考资讯' }, { id: 2, name: '备考经验' }]);
    expect(paths()).toEqual(['article/category', 'article/list/0']);
    last('article/list/0').resolve(articles(1, 2));
    await flush();
    // The key is the number 0, not undefined: the missing id was replaced before the choice.
    expect(p.articles.getState()).toMatchObject({ key: 0, loaded: true });
    expect(p.articles.getState().data.map((a) => a.id)).toEqual([1, 2]);
  });

  it('a failed list keeps the previous articles under the newly chosen category', async () => {
    const p = await opened([
      { id: 1, name: '艺考资讯' },
      { id: 2, name: '备考经验' },
    ]);
    last('article/list/1').resolve(articles(1, 2));
    await flush();
    void p.articles.getState().choose(2);
    last('article/list/2').resolve(answer({ code: 0, msg: '失败' }));
    await flush();
    // The key moves to 2 at the choice, whereas the data changes on success, so the rows 1 and 2
    // outlive the refusal.
    expect(p.articles.getState().key).toBe(2);
    expect(p.articles.getState().failure).toBeDefined();
    expect(p.articles.getState().data.map((a) => a.id)).toEqual([1, 2]);
  });

  it('the chosen category tapped again is read again; a late answer for another is dropped', async () => {
    const p = await opened([
      { id: 1, name: '艺考资讯' },
      { id: 2, name: '备考经验' },
    ]);
    const firstRead = last('article/list/1');
    void p.articles.getState().choose(2);
    void p.articles.getState().choose(2);
    // Two requests for the same key: choosing does not skip a category that is already chosen.
    expect(paths().filter((x) => x === 'article/list/2')).toHaveLength(2);
    last('article/list/2').resolve(articles(5));
    await flush();
    // Category 1 answers after category 2 has landed; article 1 must not replace article 5.
    firstRead.resolve(articles(1));
    await flush();
    expect(p.articles.getState().data.map((a) => a.id)).toEqual([5]);
  });

  it('nothing lands after the screen is gone', async () => {
    const p = await opened([{ id: 1, name: '艺考资讯' }]);
    // Disposed while the list read is still in flight, so the answer below arrives too late and
    // the data stays empty.
    p.dispose();
    last('article/list/1').resolve(articles(1));
    await flush();
    expect(p.articles.getState().data).toEqual([]);
  });
});
