/*
 * Runs the collect provider against mocked requests and checks the star's value, the request each
 * tap sends and the state afterwards. Each case builds its own provider through `setup`, loads the
 * questions first, since a flip without a loaded question does nothing, and then flips index 0.
 * The answers are swapped per call to cover success, refusal and a request still under way.
 */
import type { ApiResult } from '../../common/api_request';
import { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { createQuestionCollectProvider, type QuestionCollectRequests } from './question_collect_provider';

const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
const refused: ApiResult<never> = {
  ok: false,
  failure: { kind: 'service', code: 0, msg: '服务繁忙', data: undefined },
};

/**
 * Builds one question with id 8 and the given flag. `question` is the very object the provider
 * reads, so a case can check that flipping left it alone.
 */
function setup(flag: number | undefined) {
  const model = QuestionAnswerModel.fromJson({ answer: [{ id: 8, type: 1, is_collect: flag, answer_name: [] }] });
  const requests = {
    collected: jest.fn(async () => ok(model)),
    collect: jest.fn(async (): Promise<ApiResult<unknown>> => ok(undefined)),
    uncollect: jest.fn(async (): Promise<ApiResult<unknown>> => ok(undefined)),
  } satisfies QuestionCollectRequests;
  return { provider: createQuestionCollectProvider(requests), requests, question: (model.answer ?? [])[0] };
}

describe('the star of a collected question', () => {
  // Columns are the record's flag, the star it gives and the request the tap sends. A missing flag
  // counts as collected, so its tap uncollects.
  it.each([
    [0, false, 'collect'],
    [1, true, 'uncollect'],
    [undefined, true, 'uncollect'],
  ] as const)(
    '"is_collect" %p reads collected=%p and a tap sends %s; the record stays as read',
    async (flag, shown, request) => {
      const { provider, requests, question } = setup(flag);
      await provider.questions.getState().load();
      expect(provider.collectedAt(0)).toBe(shown);
      await provider.flip(0);
      expect(requests[request]).toHaveBeenCalledWith(8);
      expect(provider.collectedAt(0)).toBe(!shown);
      expect(question.is_collect).toBe(flag);
    },
  );

  it('a refused tap changes nothing; a tap while one is out sends nothing', async () => {
    const { provider, requests } = setup(1);
    await provider.questions.getState().load();
    // Holds for one call only; later calls fall back to the successful default.
    requests.uncollect.mockResolvedValueOnce(refused);
    await provider.flip(0);
    expect(provider.collectedAt(0)).toBe(true);

    // Replaced by the promise's own `resolve` once the request is made, which lets the test keep
    // that request open at will.
    let release: (r: ApiResult<unknown>) => void = () => undefined;
    requests.uncollect.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    // Not awaited: the next flip has to arrive while this one is still waiting.
    const first = provider.flip(0);
    await provider.flip(0);
    release(ok(undefined));
    await first;
    // The refused call and the held one; the flip in between never reached the request.
    expect(requests.uncollect).toHaveBeenCalledTimes(2);
    expect(provider.collectedAt(0)).toBe(false);
  });
});
