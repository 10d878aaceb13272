/*
 * Exercises the send road of the comment store with a fake post function: blank text is refused
 * with a toast, and a second send is refused while the first runs.
 */
import type { ApiResult } from '../common/api_request';
import { ToastTool } from '../common/toast_tool';
import { createCommentPost, EMPTY_COMMENT } from './comment_post';

const ok: ApiResult<undefined> = { ok: true, data: undefined, msg: '', headers: {} };

afterEach(() => jest.restoreAllMocks());

describe('comment post', () => {
  it.each([[''], ['   '], ['\n\t ']])('%p toasts and sends nothing', async (text) => {
    const toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
    const post = jest.fn();
    await expect(createCommentPost().getState().send(text, post)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(EMPTY_COMMENT);
  });

  it('one post per press: busy until the answer, then free again', async () => {
    const store = createCommentPost();
    let answer!: (r: ApiResult<undefined>) => void;
    // Keeps the resolver in `answer`, so the post stays pending until the test settles it.
    const post = jest.fn(() => new Promise<ApiResult<undefined>>((r) => (answer = r)));
    const first = store.getState().send('好课', post);
    // No await is needed first: send sets busy synchronously, before it waits for the post.
    expect(store.getState().busy).toBe(true);
    await expect(store.getState().send('好课', post)).resolves.toBe(false);
    answer(ok);
    await expect(first).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    expect(store.getState().busy).toBe(false);
  });
});
