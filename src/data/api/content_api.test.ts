/*
 * Pins the paths and bodies that contentApi and paperReactions send. Spies replace HttpUtil's GET
 * and JSON POST, so a call runs through the real request code and stops at a canned answer. The
 * family table drives one long case per family, whose expectations depend on the order of its
 * calls.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { read } from '../../common/api_request';
import { contentApi, paperReactions, type ContentFamily } from './content_api';

const ok = (body = '{"code":1,"msg":"","data":null}'): HttpResponse => ({
  status: 200,
  headers: {},
  data: decodeJson(body),
});

let get: jest.SpyInstance;
let post: jest.SpyInstance;

// The spies are made anew for each case because afterEach restores the originals. Call lists
// therefore start empty, which the comparisons of whole mock.calls lists rely on.
beforeEach(() => {
  get = jest.spyOn(HttpUtil, 'getRequest').mockResolvedValue(ok());
  post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue(ok());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both readers hand the data through unchecked, since these cases look at what is sent and at the
 * ok flag, not at records.
 */
const api = (family: ContentFamily) =>
  contentApi(family, { detail: read.raw, comments: read.list((d) => d as unknown[]) });

describe('content families', () => {
  it.each<[ContentFamily, string, string | undefined, string | undefined]>([
    // family, id key, reply key, comment obj_type
    ['course', 'course_id', 'course_comment_id', '1'],
    ['audio', 'audio_id', 'audio_comment_id', '2'],
    ['strategy', 'strategy_id', 'strategy_comment_id', '3'],
    ['info', 'info_id', undefined, undefined],
    ['article', 'article_id', undefined, undefined],
  ])('%s: paths by flag, and its own comment fields', async (family, idKey, replyKey, objType) => {
    const a = api(family);
    await a.detail(9);
    await a.like(9, false);
    await a.like(9, true);
    await a.collect(9, false);
    await a.collect(9, true);
    await a.comments(9);
    await a.pageView(9);
    // Only the first argument, the path, is compared. The flag tells the present state, so false
    // gives "like" and true gives "unlike".
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      `${family}/9`,
      `${family}/like/9`,
      `${family}/unlike/9`,
      `${family}/collect/9`,
      `${family}/unCollect/9`,
      `${family}/comments/9`,
      `${family}/pageView/9`,
    ]);

    await a.addComment(9, '讲得好');
    // Families without a reply key leave comment_type out altogether.
    const comment = replyKey
      ? { comment_text: '讲得好', comment_type: '1', [idKey]: 9 }
      : { comment_text: '讲得好', [idKey]: 9 };
    expect(post).toHaveBeenLastCalledWith(`${family}/addComment`, comment);

    if (replyKey) {
      await a.reply(9, 44, '同意');
      expect(post).toHaveBeenLastCalledWith(`${family}/addComment`, {
        comment_text: '同意',
        comment_type: '2',
        [idKey]: 9,
        [replyKey]: 44,
      });
    } else {
      // The refusal is thrown at once, not as a rejected promise, so the call is wrapped in a
      // function and nothing is awaited.
      expect(() => a.reply(9, 44, '同意')).toThrow();
    }

    if (objType) {
      await a.likeComment(44, '2');
      // The comment id travels as text here, 44 becoming '44', while addComment and replies send
      // ids as numbers.
      expect(post).toHaveBeenLastCalledWith('comment/like', { comment_id: '44', comment_type: '2', obj_type: objType });
    } else {
      expect(() => a.likeComment(44, '1')).toThrow();
    }
  });

  // Text "1" counts as success because likeComment passes textCodeOk.
  it.each([
    ['number 1', '{"code":1}', true],
    ['text "1"', '{"code":"1"}', true],
    ['number 0', '{"code":0,"msg":"x"}', false],
  ])('"comment/like" answered with code %s', async (_name, body, succeeded) => {
    post.mockResolvedValue(ok(body));
    expect((await api('course').likeComment(1, '1')).ok).toBe(succeeded);
  });

  it.each([
    [false, false, 'word/formgive', 'word/formCollect'],
    [true, true, 'word/formUnGive', 'word/formUnCollect'],
  ])('papers: given %p, collected %p → %s, %s with "obj_id"', async (given, collected, givePath, collectPath) => {
    await paperReactions.give(5, given);
    await paperReactions.collect(5, collected);
    expect(post.mock.calls).toEqual([
      [givePath, { obj_id: 5 }],
      [collectPath, { obj_id: 5 }],
    ]);
  });
});
