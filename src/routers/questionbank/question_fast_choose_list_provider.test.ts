/*
 * Checks when the quick-practice holder reads its types, by counting calls of a fake fetch. The
 * refresh event is fired before start, after start and after dispose, and only the middle one may
 * add a call. No network is used, as the fake is passed in place of the default fetch.
 */
import type { ApiResult } from '../../common/api_request';
import type { AnswerCategoryModel } from '../../data/protocol/answer_category_model';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import { createQuestionFastChooseListProvider } from './question_fast_choose_list_provider';

/**
 * Waits one timer turn, so pending promise callbacks have run before the count is checked.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));
const submitted = async () => {
  EventBusUtil.getInstance().fire(new PageEvent('Refresh_QuestionFastChooseListPage'));
  await delivered();
};

describe('quick-practice list holder', () => {
  it('reads on start and after each submission while open; not after dispose', async () => {
    const fetch = jest.fn(async (): Promise<ApiResult<AnswerCategoryModel[]>> => ({
      ok: true,
      data: [],
      msg: '',
      headers: {},
    }));
    const holder = createQuestionFastChooseListProvider(fetch);
    await submitted();
    expect(fetch).not.toHaveBeenCalled();
    holder.start();
    // No wait is needed here: start calls the fetch before it returns.
    expect(fetch).toHaveBeenCalledTimes(1);
    await submitted();
    expect(fetch).toHaveBeenCalledTimes(2);
    holder.dispose();
    await submitted();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
