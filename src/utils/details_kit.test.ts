/*
 * Runs the details kit against the real course and article families, with only the HTTP calls, the
 * loading overlay, the toast and the console replaced. Reads are answered by path from a small
 * table, so a test sees both the path a tap sends and the record the kit then holds. Kits are
 * built for id 7 and share the module-wide reaction store, which is emptied between tests.
 */
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import { Loading } from '../common/loading';
import { ToastTool } from '../common/toast_tool';
import { articleDetails, courseDetails } from './details_families';
import { createDetailsKit, type DetailsFamily } from './details_kit';
import { clearReactions, reactionStore } from './reactions';

const answer = (body: string): HttpResponse => ({ status: 200, headers: {}, data: decodeJson(body) });
const BODIES: Record<string, string> = {
  'course/7': '{"code":1,"data":{"id":7,"title":"播音主持即兴评述","likes":7,"collects":3,"isGive":false}}',
  'article/7': '{"code":1,"data":{"id":7,"title":"素描评分标准","content":"<p>x</p>","isCollect":true}}',
};

/**
 * Gives a test control over when a request answers. The promise executor runs synchronously, so
 * `resolve` is already assigned when this returns, which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: (res: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(() => {
  // A path outside the table gets a successful empty list, which serves the comments read and also
  // counts as success for the like and collect paths.
  get = jest
    .spyOn(HttpUtil, 'getRequest')
    .mockImplementation(async (path: string) => answer(BODIES[path] ?? '{"code":1,"data":[]}'));
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(answer('{"code":1}'));
  jest.spyOn(Loading, 'show').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a kit, so a like left on course:7 would leak into the next test.
  clearReactions();
});

/**
 * The mocked answers settle as microtasks, so one zero timer lets a whole chain of them finish
 * first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function loaded<D, C>(family: DetailsFamily<D, C>, onRecord?: (d: D) => void) {
  const kit = createDetailsKit(7, family, { onRecord });
  // `load` returns nothing to await, so the helper settles before handing over a kit whose record
  // has arrived.
  kit.load();
  await settle();
  return kit;
}

describe('details kit: like and collect', () => {
  it('a like moves the count up and an unlike back down; a failed toggle changes nothing', async () => {
    const kit = await loaded(courseDetails);
    await kit.toggleLike();
    expect(get.mock.calls.at(-1)?.[0]).toBe('course/like/7');
    expect(kit.details.getState().data).toMatchObject({ likes: 8, isGive: true });
    // the cards showing the same course agree
    expect(reactionStore.getState().items['course:7']).toMatchObject({ liked: true, likes: 8 });
    await kit.toggleLike();
    expect(get.mock.calls.at(-1)?.[0]).toBe('course/unlike/7');
    expect(kit.details.getState().data).toMatchObject({ likes: 7, isGive: false });

    // The course body carries no `isCollect`. The missing flag counts as not collected, so this
    // tap collects and moves 3 to 4.
    await kit.toggleCollect();
    expect(kit.details.getState().data).toMatchObject({ collects: 4, isCollect: true });

    // Rejects just the next request. Had the toggle been applied anyway, the count would have
    // dropped back to 3.
    get.mockRejectedValueOnce(new Error('socket closed'));
    await kit.toggleCollect();
    expect(kit.details.getState().data).toMatchObject({ collects: 4, isCollect: true });
    // Two likes and two collects were tapped, so the overlay is dismissed after the failed request
    // as well.
    expect(Loading.dismiss).toHaveBeenCalledTimes(4);
  });

  it('like and collect send the path of the present flag and flip it on success, handing on each record', async () => {
    const records: unknown[] = [];
    const kit = await loaded(articleDetails, (d) => records.push(d));
    await kit.toggleLike();
    await kit.toggleLike();
    await kit.toggleCollect();
    // The pattern leaves out the first letter of "collect" so that it matches both `collect` and
    // `unCollect`, while the detail and comments reads drop out.
    const paths = get.mock.calls.map((c) => c[0] as string).filter((p) => /like|ollect/.test(p));
    // The article arrives already collected and without a like flag, so the first like tap likes
    // and the first collect tap uncollects.
    expect(paths).toEqual(['article/like/7', 'article/unlike/7', 'article/unCollect/7']);
    expect(kit.details.getState().data).toMatchObject({ isGive: false, isCollect: false });
    // One record from the read and one from each of the three toggles.
    expect(records).toHaveLength(4);
    expect(records.at(-1)).toBe(kit.details.getState().data);
  });

  it('a refused toggle changes nothing; before the record arrives nothing is sent', async () => {
    const onNotLoaded = jest.fn();
    const early = createDetailsKit(7, articleDetails, { onNotLoaded });
    await expect(early.toggleLike()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
    expect(onNotLoaded).toHaveBeenCalledTimes(1);

    const kit = await loaded(articleDetails);
    // Replaced only after the record was read, so the refusal by code 0 hits the toggle and not
    // the load.
    get.mockImplementation(async () => answer('{"code":0,"msg":"no"}'));
    await expect(kit.toggleLike()).resolves.toBe(false);
    expect(kit.details.getState().data?.isGive ?? false).toBe(false);
  });
});

describe('details kit: comments', () => {
  it('"发表" sends one comment per press, refuses spaces, and reads the comments again after', async () => {
    const kit = await loaded(articleDetails);
    await expect(kit.sendComment('   ')).resolves.toBe(false);
    expect(ToastTool.showNuvexToast).toHaveBeenCalledWith('评论内容不能为空');
    expect(post).not.toHaveBeenCalled();

    const pending = deferred();
    post.mockReturnValueOnce(pending.promise);
    // Not awaited here: the post stays open until `pending` is resolved below, and awaiting it now
    // would hang the test.
    const first = kit.sendComment('讲得真好');
    await expect(kit.sendComment('讲得真好')).resolves.toBe(false);
    expect(kit.post.getState().busy).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('article/addComment', { comment_text: '讲得真好', article_id: 7 });
    pending.resolve(answer('{"code":1}'));
    await expect(first).resolves.toBe(true);
    await settle();
    // One read comes from the load and one follows the successful post; the refused attempts add
    // none.
    expect(get.mock.calls.filter((c) => c[0] === 'article/comments/7')).toHaveLength(2);
  });

  it.each([
    ['a comment', 0, { comment_text: '好课', comment_type: '1', course_id: 7 }],
    ['a reply', 31, { comment_text: '好课', comment_type: '2', course_id: 7, course_comment_id: 31 }],
  ])('a course posts %s to the family', async (_what, target, body) => {
    // No load is needed, since a comment is built from the id, the text and the target alone.
    // Target 0 posts a new comment and 31 a reply, both to the same path.
    const kit = createDetailsKit(7, courseDetails);
    await kit.sendComment('好课', target);
    expect(post).toHaveBeenCalledWith('course/addComment', body);
  });
});
