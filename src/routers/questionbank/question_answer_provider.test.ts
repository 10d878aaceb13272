/*
 * Exercises the practice holder without screens: loading, choosing, counting down, collecting and
 * handing in. Fake timers stand in for the clock, and setup builds a provider around scripted
 * dependencies whose calls and reports the tests inspect. A test loads or starts the provider,
 * moves time with tick, then reads the state. Several tests hold a submission open on purpose, to
 * check what a second submission or a closed screen does meanwhile.
 */
import type { ApiResult } from '../../common/api_request';
import { encodeForm } from '../../common/form_encoding';
import { HttpUtil } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { toastStore } from '../../common/toast_tool';
import { answerApi } from '../../data/api/answer_api';
import { QuestionAnswerModel } from '../../data/protocol/question_answer_model';
import { QuestionFormAnswerResultModel } from '../../data/protocol/question_form_answer_result_model';
import { EventBusUtil, PageEvent } from '../../utils/event_bus';
import {
  QuestionAnswerProvider,
  answeredCount,
  isCollected,
  type QuestionAnswerDeps,
  type ReportArgs,
} from './question_answer_provider';
import { constructUseTime, constructVipTime } from './question_answer_time';

jest.mock('../../common/log', () => ({ log: jest.fn(), logErrorMessage: jest.fn() }));

/**
 * The minutes become the set's time limit. Each entry of types makes one question, with ids
 * counting up from 100; type 3 gets two options and the others four. practice(1) is therefore a
 * one-minute set with ids 100, 101 and 102, all uncollected.
 */
function practice(minutes: number | undefined, types: number[] = [1, 2, 3]): QuestionAnswerModel {
  return QuestionAnswerModel.fromJson({
    total_count: types.length,
    answer_date: minutes,
    answer: types.map((type, i) => ({
      id: 100 + i,
      type,
      title: `第${i + 1}题`,
      is_collect: 0,
      answer_name: (type === 3 ? ['A', 'B'] : ['A', 'B', 'C', 'D']).map((key) => ({ key, value: key })),
    })),
  });
}

const RESULT = QuestionFormAnswerResultModel.fromJson({ answer: [], success_count: 0 });
const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '提交成功', headers: {} });
/**
 * The msg of this failure is the text that a refused submission is expected to toast.
 */
const refused: ApiResult<never> = {
  ok: false,
  failure: { kind: 'service', code: 0, msg: '服务繁忙', data: undefined },
};

/**
 * Builds a provider whose submissions are answered from the given list in order, then with a good
 * answer once the list is empty. deps is returned too, because the provider looks its functions up
 * at call time and a test can swap one after construction.
 */
function setup(model: QuestionAnswerModel, submitAnswers: ApiResult<QuestionFormAnswerResultModel>[] = [ok(RESULT)]) {
  const reports: ReportArgs[] = [];
  // shift consumes the list, so [refused, ok(RESULT)] refuses the first submission and accepts the
  // second.
  const submit = jest.fn(async () => submitAnswers.shift() ?? ok(RESULT));
  const deps: QuestionAnswerDeps = {
    practice: async () => ok(model),
    submit,
    collect: jest.fn(async () => ok(undefined)),
    uncollect: jest.fn(async () => ok(undefined)),
    openReport: (r) => reports.push(r),
  };
  return { provider: new QuestionAnswerProvider(11, 3, deps), reports, submit, deps };
}

/**
 * The async form also lets promises settle between timers, so a submission started by the
 * countdown can move on. tick(0) lets no time pass but still gives waiting promises a turn.
 */
async function tick(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

// Installed before a provider exists, so its interval and its clock readings both follow tick.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Minutes are not carried over into hours: 5400 seconds read 90:00, not 1:30:00.
describe('time texts keep whole hours as minutes', () => {
  it.each([
    [0, '00:00', '00分00秒'],
    [59, '00:59', '00分59秒'],
    [61, '01:01', '01分01秒'],
    [3600, '60:00', '60分00秒'],
    [5400, '90:00', '90分00秒'],
    [5399, '89:59', '89分59秒'],
  ])('%i s', (seconds, countdown, used) => {
    expect(constructVipTime(seconds)).toBe(countdown);
    expect(constructUseTime(seconds)).toBe(used);
  });
});

describe('countdown', () => {
  it('a 1-minute set shows 01:00, then 00:59 after a second, and hands itself in at 0', async () => {
    const { provider, reports, submit } = setup(practice(1));
    await provider.load();
    expect(provider.state.countdownText).toBe('01:00');
    await tick(1000);
    expect(provider.state.countdownText).toBe('00:59');
    // With the first second this makes 59 elapsed, one short of the limit, so nothing may have
    // been sent yet. The next tick reaches 60.
    await tick(58_000);
    expect(submit).not.toHaveBeenCalled();
    await tick(1000);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([{ sourceType: 3, result: RESULT, useTime: '01分00秒' }]);
    expect(provider.timerRunning).toBe(false);
    // More time after the end shows that the timer has really stopped and does not send the
    // answers again.
    await tick(5000);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a 90-minute set shows 90:00 first and 89:59 after the first tick', async () => {
    const { provider } = setup(practice(90));
    await provider.load();
    expect(provider.state.countdownText).toBe('90:00');
    await tick(1000);
    expect(provider.state.countdownText).toBe('89:59');
  });

  // A missing limit counts the same as 0. The countdown text stays empty rather than 00:00, and
  // ten minutes pass without a submission.
  it.each([0, undefined])('a set with limit %p has no timer and never hands itself in', async (minutes) => {
    const { provider, submit } = setup(practice(minutes));
    await provider.load();
    expect(provider.timerRunning).toBe(false);
    expect(provider.state.countdownText).toBe('');
    await tick(10 * 60_000);
    expect(submit).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the screen closed starts nothing', async () => {
    const { provider } = setup(practice(1));
    // Disposing before the load stands for a reply that comes too late: it must neither fill the
    // questions nor start the countdown.
    provider.dispose();
    await provider.load();
    expect(provider.timerRunning).toBe(false);
    expect(provider.state.questions).toEqual([]);
  });
});

describe('loading', () => {
  it('a failed read says so and can be retried; the countdown starts with the good answer', async () => {
    const { provider, deps } = setup(practice(1));
    const good = deps.practice;
    // The provider is already built, so this works only because it reads deps.practice anew at
    // each load.
    deps.practice = jest.fn(async () => refused);
    await provider.load();
    expect(provider.state.loadState).toBe('failed');
    expect(provider.state.questions).toEqual([]);
    expect(provider.timerRunning).toBe(false);

    deps.practice = good;
    // Not awaited at once, so the loading state that replaces the failed one can be seen before
    // the answer arrives.
    const retry = provider.load();
    expect(provider.state.loadState).toBe('loading');
    await retry;
    expect(provider.state.loadState).toBe('loaded');
    expect(provider.state.questions).toHaveLength(3);
    expect(provider.timerRunning).toBe(true);
  });
});

describe('choosing', () => {
  // Turns the chosen positions back into option keys, in the order of the options and not of the
  // taps.
  const selected = (p: QuestionAnswerProvider, q: number) =>
    (p.state.questions[q].answer_name ?? []).filter((_, i) => p.state.marks[q].chosen.includes(i)).map((o) => o.key);

  // Types 1, 2 and 3 are single choice, multiple choice and true/false. The returned value tells
  // the page whether to move on: true for a single choice, false for a multiple one.
  it('single choice and true/false keep the tapped option and move on; multiple choice toggles in place', async () => {
    const { provider } = setup(practice(0, [1, 2, 3]));
    await provider.load();
    expect(provider.choose(0, 0)).toBe(true);
    expect(provider.choose(0, 1)).toBe(true);
    expect(selected(provider, 0)).toEqual(['B']);
    // Tapping the chosen option again keeps it and still moves on; it does not clear the answer as
    // it would in a multiple choice.
    expect(provider.choose(0, 1)).toBe(true);
    expect(selected(provider, 0)).toEqual(['B']);

    expect(provider.choose(1, 0)).toBe(false);
    expect(provider.choose(1, 2)).toBe(false);
    expect(selected(provider, 1)).toEqual(['A', 'C']);
    // A is tapped a second time and goes, so A and C become C alone.
    provider.choose(1, 0);
    expect(selected(provider, 1)).toEqual(['C']);

    // the last question: chosen, but nowhere to move
    expect(provider.choose(2, 1)).toBe(false);
    expect(selected(provider, 2)).toEqual(['B']);
  });

  // The checks compare identity, not content: an untouched question keeps its marks object, which
  // spares its page a redraw. Choices live in the marks alone, so isSelect stays undefined on the
  // records.
  it("a choice replaces its own question's marks only and leaves the records as read", async () => {
    const model = practice(0, [1, 2]);
    const { provider } = setup(model);
    await provider.load();
    const before = provider.state.marks;
    provider.choose(1, 2);
    expect(provider.state.marks[0]).toBe(before[0]);
    expect(provider.state.marks[1]).not.toBe(before[1]);
    expect((model.answer ?? []).flatMap((q) => q.answer_name ?? []).some((o) => o.isSelect !== undefined)).toBe(false);
  });

  it('counts the answered questions, not the number of the last one', async () => {
    const { provider } = setup(practice(0, Array(10).fill(1)));
    await provider.load();
    // Positions 0 and 4 are answered, so the count is 2; taking the last answered number would
    // give 5.
    provider.choose(0, 0);
    provider.choose(4, 2);
    expect(answeredCount(provider.state.marks)).toBe(2);
  });
});

describe('handing in', () => {
  it('once only: the time-out and the sheet racing each other submit one time', async () => {
    // Holds the resolve function of the pending submission, so the test decides when the service
    // answers. The empty function only satisfies the type until submit is called.
    let release: (r: ApiResult<QuestionFormAnswerResultModel>) => void = () => undefined;
    const { provider, reports, submit, deps } = setup(practice(1));
    deps.submit = submit.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await provider.load();
    await tick(59_000);
    // Sent at 59 seconds and left open, so the countdown reaches 0 while this submission is still
    // out.
    const fromSheet = provider.submit('sheet', 59);
    await tick(1000); // the practice's own time-out while the sheet's submission is out
    release(ok(RESULT));
    await expect(fromSheet).resolves.toBe(true);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
    // The time is the 59 seconds passed by the sheet, which proves that its submission won and the
    // time-out added nothing.
    expect(reports[0].useTime).toBe('00分59秒');
    // A successful hand-in is final: later attempts resolve to false without a request.
    await expect(provider.submit('sheet', 60)).resolves.toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('once only: "确认" while the time-out submission is out sends nothing more', async () => {
    let release: (r: ApiResult<QuestionFormAnswerResultModel>) => void = () => undefined;
    const { provider, reports, submit } = setup(practice(1));
    submit.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await provider.load();
    await tick(60_000);
    expect(submit).toHaveBeenCalledTimes(1);
    // The second caller gets false straight away instead of waiting for the first submission,
    // which is still unanswered here.
    await expect(provider.submit('sheet', 60)).resolves.toBe(false);
    release(ok(RESULT));
    await tick(0);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(1);
  });

  // A refusal returns the phase to idle and leaves the timer running. It is refused at 10 seconds,
  // one more passes, and the text reads 00:49, so no time was lost or given back.
  it('a refused submission toasts, keeps the practice going and can be sent again', async () => {
    const { provider, reports, submit } = setup(practice(1), [refused, ok(RESULT)]);
    const refreshes: string[] = [];
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => refreshes.push(e.key));
    await provider.load();
    await tick(10_000);
    await expect(provider.submit('sheet', 10)).resolves.toBe(false);
    expect(toastStore.getState().message).toBe('服务繁忙');
    expect(provider.state.phase).toBe('idle');
    expect(provider.timerRunning).toBe(true);
    expect(reports).toEqual([]);
    await tick(1000);
    expect(provider.state.countdownText).toBe('00:49');

    await expect(provider.submit('sheet', 11)).resolves.toBe(true);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(reports).toHaveLength(1);
    await tick(0);
    // One refresh for two submissions: the refused one must not tell the list that its counts
    // moved. The tick(0) before it gives pending events their turn.
    expect(refreshes).toEqual(['Refresh_QuestionFastChooseListPage']);
    // The event bus is a shared instance, so a listener left on it would also hear the events of
    // later tests.
    sub.cancel();
  });

  it('the sheet\'s "确认" tells the practice screen first, then submits once with the sheet\'s time', async () => {
    const { provider, reports, submit } = setup(practice(1));
    const fired: string[] = [];
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => fired.push(e.key));
    // Uses start, as the screen does, where most other tests only load.
    await provider.start();
    await tick(5000);
    // The sheet passes 7 although 5 seconds have gone by, so the expected 00分07秒 can only come
    // from the sheet's own number.
    await expect(provider.handIn(7)).resolves.toBe(true);
    await tick(0);
    expect(fired).toEqual(['CommitAnswerDone', 'Refresh_QuestionFastChooseListPage']);
    expect(provider.timerRunning).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(reports[0].useTime).toBe('00分07秒');
    provider.dispose();
    sub.cancel();
  });

  // Unlike a refusal in the middle of the countdown, no time is left here, so the timer stays
  // stopped. The phase still returns to idle, otherwise the sheet's submission would be turned
  // away too.
  it('a refused time-out submission leaves the sheet as the way on', async () => {
    const { provider, submit } = setup(practice(1), [refused, ok(RESULT)]);
    await provider.load();
    await tick(60_000);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(provider.state.phase).toBe('idle');
    expect(provider.timerRunning).toBe(false);
    await expect(provider.submit('sheet', 60)).resolves.toBe(true);
  });
});

describe('handing in after the screen closed', () => {
  // Each row pairs the late reply with the events still expected. Only an accepted submission
  // changes the list's counts, so a refusal fires nothing.
  it.each([
    ['a good answer', ok(RESULT), ['Refresh_QuestionFastChooseListPage']],
    ['a refusal', refused, []],
  ])('%s to the time-out submission opens nothing and toasts nothing', async (_name, reply, events) => {
    let release: (r: ApiResult<QuestionFormAnswerResultModel>) => void = () => undefined;
    const { provider, reports, submit } = setup(practice(1));
    submit.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const fired: string[] = [];
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => fired.push(e.key));
    // The toast store outlives a single test, so an earlier message is cleared before checking
    // that none appears.
    toastStore.setState({ message: '' });
    await provider.load();
    await tick(60_000);
    expect(submit).toHaveBeenCalledTimes(1);

    provider.dispose(); // back while the submission is out
    release(reply);
    await tick(5000);
    expect(reports).toEqual([]);
    expect(toastStore.getState().message).toBe('');
    expect(provider.timerRunning).toBe(false);
    // The quick-practice list still hears that its counts moved.
    expect(fired).toEqual(events);
    sub.cancel();
  });
});

describe('a question without an id', () => {
  // The second question loses its id but is answered like the others. The entries are numbered
  // after it is left out, so the third question becomes data[1] and no gap appears: ids 100 and
  // 102 go out with B and D.
  it('stays out of the submission, so every entry the service gets has its id and answer', async () => {
    const model = practice(0, [1, 1, 1]);
    const [first, second, third] = model.answer ?? [];
    delete second.id;
    const post = jest.spyOn(HttpUtil, 'postJsonRequest').mockResolvedValue({
      status: 200,
      headers: {},
      data: decodeJson(JSON.stringify({ code: 1, msg: '', data: { answer: [], success_count: 0 } })),
    });
    const { provider, deps } = setup(model);
    // The real API function is used with only the HTTP call replaced, so the form text below is
    // what the actual request building yields.
    deps.submit = answerApi.submit;
    await provider.load();
    provider.choose(0, 1);
    provider.choose(1, 0);
    provider.choose(2, 3);
    await expect(provider.submit('sheet', 0)).resolves.toBe(true);

    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('answer/formanswer');
    expect(encodeForm(body ?? {})).toBe(
      `data%5B0%5D%5Banswer_id%5D=${first.id}&data%5B0%5D%5Buser_answer%5D=B` +
        `&data%5B1%5D%5Banswer_id%5D=${third.id}&data%5B1%5D%5Buser_answer%5D=D`,
    );
    post.mockRestore();
  });
});

describe('time used', () => {
  it('a set without a limit reports the time since it was loaded', async () => {
    const { provider, reports } = setup(practice(0));
    await provider.load();
    await tick(65_000);
    // The sheet passes 0 because there is no countdown to measure by, so the 65 seconds since the
    // load are reported instead.
    await provider.submit('sheet', 0);
    expect(reports[0].useTime).toBe('01分05秒');
  });
});

describe('collecting', () => {
  it('flips the collect flag only after a success', async () => {
    const { provider, deps } = setup(practice(0));
    await provider.load();
    // Only the first collect is refused and later ones succeed, so the same tap is seen first
    // leaving the flag alone and then setting it.
    (deps.collect as jest.Mock).mockResolvedValueOnce(refused);
    await provider.toggleCollect(0);
    expect(provider.state.marks[0].collected).toBe(false);
    await provider.toggleCollect(0);
    expect(deps.collect).toHaveBeenLastCalledWith(100);
    expect(provider.state.marks[0].collected).toBe(true);
    await provider.toggleCollect(0);
    expect(deps.uncollect).toHaveBeenCalledWith(100);
    expect(provider.state.marks[0].collected).toBe(false);
  });

  // Of these values only 0 reads as not collected; a missing flag counts as collected, so a tap on
  // it sends the uncollect request.
  it.each([
    [0, false, 'collect'],
    [1, true, 'uncollect'],
    [undefined, true, 'uncollect'],
  ] as const)('"is_collect" %p reads collected=%p, and a tap sends %s', async (flag, shown, request) => {
    const model = practice(0, [1]);
    const question = (model.answer ?? [])[0];
    question.is_collect = flag;
    const { provider, deps } = setup(model);
    await provider.load();
    expect(isCollected(question)).toBe(shown);
    expect(provider.state.marks[0].collected).toBe(shown);
    await provider.toggleCollect(0);
    expect(deps[request]).toHaveBeenCalledWith(100);
    // The flip happens in the marks, which is why the shown state changes while the question's own
    // is_collect does not.
    expect(provider.state.marks[0].collected).toBe(!shown);
    // The record stays as read.
    expect(question.is_collect).toBe(flag);
  });
});
