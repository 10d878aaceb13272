/*
 * Runs the category browser's store through `start`, `tapSecond`, `tapChip` and `retry` against a
 * hand-made API that logs its calls. The fake derives its answers from the ids it is asked for, so
 * the course ids in the store tell which read filled the grid. The second group swaps single API
 * methods for failing or held ones and follows `gridLoad` from loading to done or failed.
 */
import type { ApiFailure, ApiResult } from '../../common/api_request';
import { AllByCategoryModel } from '../../data/protocol/all_by_category_model';
import { CategoryStrategyModel } from '../../data/protocol/category_strategy_model';
import { ALL_ID, createCourseDirectorProvider, NONE_ID, type CourseDirectorApi } from './course_director_provider';

const ok = <T>(data: T): ApiResult<T> => ({ ok: true, data, msg: '', headers: {} });
const fail = (failure: ApiFailure): ApiResult<never> => ({ ok: false, failure });
/**
 * The two failures are treated differently: a network failure means no answer came and can be
 * retried, while a refusal is an answer.
 */
const NETWORK: ApiFailure = { kind: 'network', message: 'Network Error' };
const REFUSAL: ApiFailure = { kind: 'service', code: 0, msg: '暂无数据', data: undefined };
const cat = (id: number, name: string) => new CategoryStrategyModel({ id, pid: 0, name, weigh: 0 });
const course = (id: number) => new AllByCategoryModel({ id, title: `课程${id}` });

/**
 * Tests replace methods on the returned object, some after the provider was made, which works only
 * while the provider looks them up on `api` at each call. A replaced method no longer logs unless
 * it does so itself.
 */
function fakeApi() {
  const calls: string[] = [];
  const api: CourseDirectorApi = {
    secondCategory: async (type) => {
      calls.push(`course/secondCategory/${type}`);
      return ok([cat(101, '影视分析'), cat(102, '故事写作')]);
    },
    thirdCategory: async (id) => {
      calls.push(`course/thirdCategory/${id}`);
      // Third-level ids are built from their parent: 101 gives 1011 and 1012.
      return ok([cat(id * 10 + 1, `三级${id}a`), cat(id * 10 + 2, `三级${id}b`)]);
    },
    allBySecondCategory: async (id) => {
      calls.push(`course/allBySecondCategory/${id}`);
      // The single course carries the id of the category asked for, so a grid of [101] means the
      // list of second-level category 101.
      return ok([course(id)]);
    },
    allByCategory: async (id) => {
      calls.push(`course/allByCategory/${id}`);
      return ok([course(id)]);
    },
  };
  return { api, calls };
}

const ids = (p: ReturnType<typeof createCourseDirectorProvider>) => p.getState().courses.map((c) => c.id);

describe('the category browser', () => {
  it('starts with the chain second → third → all of the first tab, "全部" chosen', async () => {
    const { api, calls } = fakeApi();
    const p = createCourseDirectorProvider('10', api);
    await p.getState().start();
    expect(calls).toEqual(['course/secondCategory/10', 'course/thirdCategory/101', 'course/allBySecondCategory/101']);
    expect(p.getState().thirdId).toBe(ALL_ID);
    // The API sends two chips; "全部" is put in front by the store, so index 0 is "全部" and the API's
    // chips start at 1.
    expect(p.getState().chips['101'].map((c) => c.name)).toEqual(['全部', '三级101a', '三级101b']);
    expect(ids(p)).toEqual([101]);
  });

  it('a tap on the chosen chip deselects it and sends nothing; chips and "全部" read their lists', async () => {
    const { api, calls } = fakeApi();
    const p = createCourseDirectorProvider('10', api);
    await p.getState().start();
    await p.getState().tapSecond(cat(101, '影视分析')); // opens the panel again
    // Emptied in place because the fake keeps pushing to this same array.
    calls.length = 0;
    // "全部" is already the chosen chip after `start`, so the first tap on it deselects and the
    // later one chooses it again.
    const all = p.getState().chips['101'][0];
    await p.getState().tapChip(all);
    expect(p.getState().thirdId).toBe(NONE_ID);
    expect(p.getState().panelOpen).toBe(true);
    expect(ids(p)).toEqual([101]);
    expect(calls).toEqual([]);

    // Index 2 is the second chip from the API, 1012, whose own list replaces the grid and closes
    // the panel.
    await p.getState().tapChip(p.getState().chips['101'][2]);
    expect(calls).toEqual(['course/allByCategory/1012']);
    expect(p.getState().panelOpen).toBe(false);
    expect(ids(p)).toEqual([1012]);

    await p.getState().tapChip(all);
    expect(calls.at(-1)).toBe('course/allBySecondCategory/101');
  });

  it('back on a tab whose chips are cached, the grid shows that tab’s courses', async () => {
    const { api, calls } = fakeApi();
    const p = createCourseDirectorProvider('10', api);
    await p.getState().start();
    await p.getState().tapSecond(cat(102, '故事写作'));
    expect(calls.slice(-2)).toEqual(['course/thirdCategory/102', 'course/allBySecondCategory/102']);
    expect(ids(p)).toEqual([102]);
    calls.length = 0;
    await p.getState().tapSecond(cat(101, '影视分析'));
    // The chips of 101 are kept from `start`, so only its courses are read again; without that
    // read the grid would still show 102.
    expect(calls).toEqual(['course/allBySecondCategory/101']);
    expect(ids(p)).toEqual([101]);
  });

  it('a major without second-level categories asks nothing more', async () => {
    const { api, calls } = fakeApi();
    // This replacement does not log, so an empty `calls` below means that neither a third-level
    // nor a course read followed.
    api.secondCategory = async () => ok([]);
    const p = createCourseDirectorProvider('14', api);
    await p.getState().start();
    expect(calls).toEqual([]);
    expect(p.getState().secondId).toBe(NONE_ID);
    expect(p.getState().gridLoad).toBe('done'); // "暂无课程", not a spinner for good
  });
});

describe('the grid while its chain is out or has failed', () => {
  type Step = 'secondCategory' | 'thirdCategory' | 'allBySecondCategory';
  it.each<[Step, string]>([
    // the step that fails once, and what the retry sends again
    ['secondCategory', 'course/secondCategory/10'],
    ['thirdCategory', 'course/thirdCategory/101'],
    ['allBySecondCategory', 'course/allBySecondCategory/101'],
  ])('a %s without an answer shows the failure; the retry sends that step and fills the grid', async (step, again) => {
    const { api, calls } = fakeApi();
    // Kept before the method is replaced, so that the wrapper can pass calls through once `down`
    // is false.
    const real = api[step] as (x: never) => Promise<ApiResult<unknown>>;
    let down = true;
    api[step] = (async (x: never) => {
      if (!down) return real(x);
      calls.push('failed');
      return fail(NETWORK);
    }) as never;
    const p = createCourseDirectorProvider('10', api);
    // The grid counts as loading even before `start`, so an empty list is not taken for an answer.
    expect(p.getState().gridLoad).toBe('loading');
    await p.getState().start();
    expect(p.getState().gridLoad).toBe('failed');
    expect(ids(p)).toEqual([]);

    down = false;
    calls.length = 0;
    // Not awaited yet, so the test can see the loading state that `retry` sets before its request
    // has answered.
    const retried = p.getState().retry();
    expect(p.getState().gridLoad).toBe('loading');
    await retried;
    // Only the first call is compared, since the steps after it follow on their own: a retry of
    // the second-level read goes on to the chips and the courses.
    expect(calls[0]).toBe(again);
    expect(p.getState().gridLoad).toBe('done');
    expect(ids(p)).toEqual([101]);
  });

  it('a refusal is an answer: the grid is empty and done, and there is nothing to retry', async () => {
    const { api, calls } = fakeApi();
    api.allBySecondCategory = async () => fail(REFUSAL);
    const p = createCourseDirectorProvider('10', api);
    await p.getState().start();
    expect(p.getState().gridLoad).toBe('done');
    calls.length = 0;
    // The state is already done, so this `retry` must return without a request.
    await p.getState().retry();
    expect(calls).toEqual([]);
  });

  it('a failed list read keeps the courses shown; a failure for a tab left behind is dropped', async () => {
    const { api } = fakeApi();
    const p = createCourseDirectorProvider('10', api);
    await p.getState().start();
    api.allByCategory = async () => fail(NETWORK);
    // Chip 1 has the id 1011; a grid that still shows [101] proves the failed read left the
    // earlier courses in place.
    await p.getState().tapChip(p.getState().chips['101'][1]);
    expect(ids(p)).toEqual([101]);

    api.allByCategory = async (id) => ok([course(id)]);
    let answerChips!: (r: ApiResult<CategoryStrategyModel[]>) => void;
    // The chips read now stays out until the test answers it, and `answerChips` is set only when
    // the tap below makes the call.
    api.thirdCategory = () => new Promise((r) => (answerChips = r));
    // Awaiting here would never finish, because the answer is sent further down.
    const leaving = p.getState().tapSecond(cat(102, '故事写作'));
    // The chips of 101 are cached, so this tap does not touch the held read and can complete
    // first.
    await p.getState().tapSecond(cat(101, '影视分析'));
    expect(p.getState().gridLoad).toBe('done');
    answerChips(fail(NETWORK));
    // Waits until the late failure for 102 has been handled; checking sooner could pass before the
    // store had seen it.
    await leaving;
    expect(p.getState().gridLoad).toBe('done');
  });
});
