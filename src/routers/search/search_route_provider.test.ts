/*
 * Drives the search holder with requests that stay open until a test answers them, so the order in
 * which answers arrive is the test's choice. A holder action records its requests in `calls`; the
 * test resolves one of them, awaits `flush` and then reads the store. Most checks compare the
 * queries sent per path, since saving a text and searching it are separate requests.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { ToastTool } from '../../common/toast_tool';
import { createSearchRouteProvider, SEARCH_EMPTY_TEXT } from './search_route_provider';

/**
 * The body is JSON text run through the app's own decoder, not a ready-made object.
 */
const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
/**
 * Ids count from 1 in the order of the titles: `hits('a', 'b')` answers with ids 1 and 2.
 */
const hits = (...titles: string[]) =>
  answer(JSON.stringify({ code: 1, data: titles.map((title, i) => ({ id: i + 1, title })) }));

/**
 * One request still waiting for its answer; `resolve` settles the promise the holder is awaiting.
 */
interface Call {
  path: string;
  query?: Record<string, unknown>;
  resolve(res: HttpResponse): void;
}

/**
 * The mock reads this variable on each request, not a fixed array, so a test can assign a new
 * array midway and later requests land in it.
 */
let calls: Call[];
let toast: jest.SpyInstance;

beforeEach(() => {
  calls = [];
  jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(
      (path: string, query?: Record<string, unknown>) =>
        new Promise<HttpResponse>((resolve) => calls.push({ path, query, resolve })),
    );
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The queries sent to one path, in sending order; an empty array when there were none.
 */
const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.query);
/**
 * A timer fires only after the waiting promise callbacks have run, so an answer gets through the
 * whole chain of awaits before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('search', () => {
  it("searches the opener's kind, trims what it saves and sends, and sends nothing for spaces", () => {
    // Tab position 2 is kind 3, which is the `type` sent below.
    const p = createSearchRouteProvider(2);
    p.submit(' abc ');
    expect(sent('resource/saveHistory')).toEqual([{ search_text: 'abc' }]);
    expect(sent('resource/search')).toEqual([{ type: 3, search_text: 'abc' }]);
    expect(p.store.getState().showResults).toBe(true);

    // Three spaces have a length above 0, so results stay shown, yet they trim to nothing and
    // neither the save nor the search goes out.
    calls = [];
    p.submit('   ');
    expect(calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith(SEARCH_EMPTY_TEXT);
    // spaces count as text: the result pages stay on screen
    expect(p.store.getState().showResults).toBe(true);
    // With length 0 `submit` hides the results and returns before saving or searching.
    p.submit('');
    expect(p.store.getState().showResults).toBe(false);
    expect(calls).toEqual([]);
  });

  it('a tab tap searches the field again unsaved; a chip searches unsaved and shows results', () => {
    const p = createSearchRouteProvider(0);
    p.submit('素描');
    p.tapTab(3, '素描');
    expect(sent('resource/search')).toEqual([
      { type: 1, search_text: '素描' },
      { type: 4, search_text: '素描' },
    ]);
    // The one save comes from `submit`; the tab tap added a search but no second save.
    expect(sent('resource/saveHistory')).toHaveLength(1);

    // Opened on position 1, then moved to 2 with an empty field: nothing is sent, but the tab is
    // remembered, so the chip searches type 3 and not 2.
    const q = createSearchRouteProvider(1);
    calls = [];
    q.tapTab(2, '');
    expect(calls).toEqual([]);
    q.tapChip('色彩');
    expect(sent('resource/search')).toEqual([{ type: 3, search_text: '色彩' }]);
    expect(sent('resource/saveHistory')).toEqual([]);
    expect(q.store.getState().showResults).toBe(true);
  });

  it('files each answer under its kind, keeps one its page still wants, drops one a newer text overtook', async () => {
    const p = createSearchRouteProvider(0);
    p.submit('素描');
    // `calls` also holds the save request, so the searches are picked out by path before indexing.
    const courseCall = calls.filter((c) => c.path === 'resource/search')[0];
    // the tab changes before the course answer arrives: the "课程" page still shows "素描"
    p.tapTab(3, '素描');
    const infoCall = calls.filter((c) => c.path === 'resource/search')[1];
    infoCall.resolve(hits('素描范画'));
    await flush();
    courseCall.resolve(hits('素描静物结构入门'));
    await flush();
    const results = p.store.getState().results;
    expect(results[4].map((h) => h.title)).toEqual(['素描范画']);
    expect(results[1].map((h) => h.title)).toEqual(['素描静物结构入门']);
    expect(p.queries[1].getState()).toMatchObject({ key: '素描', loaded: true, loading: false });

    // a newer text overtakes an older one on the same kind
    p.submit('色');
    // The tab is still position 3, so both texts go to kind 4. The slice below skips the two
    // searches made earlier in this test.
    p.submit('色彩');
    const [older, newer] = calls.filter((c) => c.path === 'resource/search').slice(2);
    newer.resolve(hits('色彩讲义'));
    await flush();
    older.resolve(hits('色调'));
    await flush();
    expect(p.store.getState().results[4].map((h) => h.title)).toEqual(['色彩讲义']);

    // "课程" searched again with another text before its older answer came: that answer is dropped
    p.tapTab(0, '速写');
    // Taken now, because the taps that follow send searches of their own and the last entry moves
    // on.
    const lateSketch = calls.filter((c) => c.path === 'resource/search').at(-1)!;
    p.tapTab(3, '色彩');
    p.tapTab(0, '色彩');
    calls
      .filter((c) => c.path === 'resource/search')
      .at(-1)!
      .resolve(hits('色彩静物'));
    await flush();
    // Kind 1 has been searched for "色彩" since, so this answer must leave the list as it is.
    lateSketch.resolve(hits('速写人物'));
    await flush();
    expect(p.store.getState().results[1].map((h) => h.title)).toEqual(['色彩静物']);
  });

  it('reads the history on opening and again after a deletion; nothing lands after dispose', async () => {
    const p = createSearchRouteProvider(0);
    // Not awaited: the promise stays open until the next line answers the request.
    void p.getHistory();
    calls[0].resolve(answer('{"code":1,"data":{"history":[{"search_text":"素描"}]}}'));
    await flush();
    expect(p.store.getState().searchHistoryModel?.history?.[0].search_text).toBe('素描');
    // The deletion is `calls[1]`; only its successful answer triggers the fresh read, `calls[2]`.
    void p.removeHistory();
    calls[1].resolve(answer('{"code":1}'));
    await flush();
    expect(calls[2].path).toBe('resource/history');
    // The answer that follows is a good one with an empty history. The single old entry surviving
    // shows that the disposed holder ignored it.
    p.dispose();
    calls[2].resolve(answer('{"code":1,"data":{"history":[]}}'));
    await flush();
    expect(p.store.getState().searchHistoryModel?.history).toHaveLength(1);
  });
});
