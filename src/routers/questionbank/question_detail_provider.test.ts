/*
 * Checks how liking and collecting change a paper's loaded record, and when the user sees a toast.
 * `loaded` gives a holder whose details have been read, and `togglePaperReaction` is then called
 * with mocked requests, so both the record and the calls sent can be compared. The toast is
 * replaced by a spy, and the shared `reactionStore` is emptied before each case. The last two
 * cases cover a holder without details, either not read yet or refused by the service.
 */
import type { ApiResult } from '../../common/api_request';
import { ToastTool } from '../../common/toast_tool';
import type { paperReactions } from '../../data/api/content_api';
import type { QuestionApi } from '../../data/api/question_api';
import { QuestionDetailModel } from '../../data/protocol/question_detail_model';
import { createToggle, reactionStore } from '../../utils/reactions';
import { createQuestionDetailProvider, togglePaperReaction } from './question_detail_provider';

const good = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
const refused: ApiResult<never> = {
  ok: false,
  failure: { kind: 'service', code: 0, msg: '操作失败', data: undefined },
};

/**
 * Only `detail` exists on this object, which is why the double cast is needed; a call to another
 * method of the API would throw.
 */
function detailApi(answer: ApiResult<QuestionDetailModel>): QuestionApi {
  return { detail: jest.fn(() => Promise.resolve(answer)) } as unknown as QuestionApi;
}

/**
 * `satisfies` ties the mocks to the keys of `paperReactions` and still leaves them typed as mocks,
 * so `.mock.calls` can be read.
 */
function reactions(answer: ApiResult<undefined> = good(undefined)) {
  return {
    give: jest.fn(() => Promise.resolve(answer)),
    collect: jest.fn(() => Promise.resolve(answer)),
  } satisfies Record<keyof typeof paperReactions, unknown>;
}

let toast: jest.SpyInstance;
// `reactionStore` is shared by the whole module, so an entry for paper 9 left by one case would
// otherwise be seen by the next.
beforeEach(() => {
  toast = jest.spyOn(ToastTool, 'showNuvexToast').mockImplementation(() => undefined);
  reactionStore.setState({ items: {} });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the load to finish, since a toggle before that takes the path without details.
 */
async function loaded(fields: ConstructorParameters<typeof QuestionDetailModel>[0]) {
  const holder = createQuestionDetailProvider(9, detailApi(good(new QuestionDetailModel(fields))));
  await holder.getState().load();
  return holder;
}

describe('paper like and collect', () => {
  // Each row holds the reaction, the starting fields, the record after one toggle and after a
  // second. The last row starts without fields: the missing count is taken as 0, so it goes to 1
  // and back to 0.
  it.each([
    ['give', { give_num: 7, is_give: 0 }, { give_num: 8, is_give: 1 }, { give_num: 7, is_give: 0 }],
    [
      'collect',
      { collect_num: 3, is_collect: 0 },
      { collect_num: 4, is_collect: 1 },
      { collect_num: 3, is_collect: 0 },
    ],
    ['give', {}, { give_num: 1, is_give: 1 }, { give_num: 0, is_give: 0 }],
  ] as const)('%s from %j: %j, then back %j', async (which, start, after, back) => {
    const holder = await loaded({ id: 9, title: '真题', ...start });
    const api = reactions();
    // Each call gets a toggle of its own, so no state of the first can hold up the second.
    await togglePaperReaction(holder, createToggle(), which, api);
    expect(holder.getState().data).toMatchObject(after);
    await togglePaperReaction(holder, createToggle(), which, api);
    expect(holder.getState().data).toMatchObject(back);
    // The do path while not set, the undo path while set; always with the paper's id.
    expect(api[which].mock.calls).toEqual([
      [9, false],
      [9, true],
    ]);
    // The result is also written to the shared store under the paper's key, with names of its own:
    // `likes` for `give_num`, `collects` for `collect_num`. After both toggles it holds the values
    // from the start.
    expect(reactionStore.getState().items['paper:9']).toMatchObject(
      which === 'give' ? { liked: false, likes: back.give_num } : { collected: false, collects: back.collect_num },
    );
  });

  it('a refused toggle changes nothing and says nothing', async () => {
    const holder = await loaded({ id: 9, give_num: 7, is_give: 0 });
    // The service answers with a failure, so neither the count of 7 nor the flag may move.
    await togglePaperReaction(holder, createToggle(), 'give', reactions(refused));
    expect(holder.getState().data).toMatchObject({ give_num: 7, is_give: 0 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('before the details arrive a toggle sends nothing and toasts "没有获取到详情内容"', async () => {
    // `load` is not called here, so the holder has no record even though its API could answer.
    const holder = createQuestionDetailProvider(9, detailApi(good(new QuestionDetailModel({}))));
    const api = reactions();
    // The `false` tells the caller that nothing was switched.
    expect(await togglePaperReaction(holder, createToggle(), 'collect', api)).toBe(false);
    expect(api.collect).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('没有获取到详情内容');
  });

  it('a details answer with another code toasts its msg and leaves the screen empty', async () => {
    const holder = createQuestionDetailProvider(9, detailApi(refused));
    await holder.getState().load();
    // The message comes from the failure itself and is shown by the load, without any toggle.
    expect(toast).toHaveBeenCalledWith('操作失败');
    expect(holder.getState().data).toBeUndefined();
  });
});
