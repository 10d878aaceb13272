/*
 * Drives the shared `UserUtils` instance with prepared answers in place of `HttpUtil.getRequest`.
 * The `getUser` tests look at the stored record and at the events fired on the bus; the
 * `getUserAfterOpenMember` tests run on fake time and look at when each read happens.
 */
import { HttpUtil, type HttpResponse } from '../common/http_tool';
import { decodeJson } from '../common/json_codec';
import { EventBusUtil, PageEvent } from './event_bus';
import { MEMBER_REREAD_DELAY_MS, UserUtils } from './user_utils';

function user(isVip: string | undefined): HttpResponse {
  // With undefined the "is_vip" field is left out altogether, which is a different case from "0".
  const data = isVip === undefined ? '{"phone":"13800138000"}' : `{"phone":"13800138000","is_vip":"${isVip}"}`;
  return { status: 200, headers: {}, data: decodeJson(`{"code":1,"msg":"","data":${data}}`) };
}

const utils = UserUtils.getInstance();

/** Lets the bus deliver what was fired. */
const settle = () => new Promise((r) => setTimeout(r, 0));
let get: jest.SpyInstance;

beforeEach(() => {
  // The instance outlives each test, so a record left by one would be seen by the next.
  utils.clearUser();
  get = jest.spyOn(HttpUtil, 'getRequest');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // `settle` waits on a real timeout and would never resolve if fake timers were left on.
  jest.useRealTimers();
});

describe('getUser', () => {
  it('stores the record, then fires "UserUpdate" and "VipUpdate" in that order', async () => {
    get.mockResolvedValue(user('1'));
    const seen: string[] = [];
    // Each entry joins the key with the membership found in the store at delivery, so
    // "UserUpdate:1" proves the record was in place before listeners heard of it.
    const sub = EventBusUtil.getInstance().on(PageEvent, (e) => seen.push(`${e.key}:${utils.userModel?.is_vip}`));
    const model = await utils.getUser();
    await settle();
    sub.cancel();
    expect(get).toHaveBeenCalledWith('user');
    expect(model?.is_vip).toBe('1');
    expect(seen).toEqual(['UserUpdate:1', 'VipUpdate:1']);
  });

  it.each([
    ['code 0', { status: 200, headers: {}, data: decodeJson('{"code":0,"msg":"x"}') }],
    ['code -1', { status: 200, headers: {}, data: decodeJson('{"code":-1,"msg":"登录已过期"}') }],
    ['a record of the wrong shape', { status: 200, headers: {}, data: decodeJson('{"code":1,"data":{"is_vip":1}}') }],
  ])('%s keeps the previous record and fires nothing', async (_name, res) => {
    // A good first read gives the failing second one something to lose: the record must still say
    // "1" afterwards.
    get.mockResolvedValueOnce(user('1'));
    await utils.getUser();
    const fired = jest.fn();
    const sub = EventBusUtil.getInstance().on(PageEvent, fired);
    get.mockResolvedValueOnce(res);
    await expect(utils.getUser()).resolves.toBeUndefined();
    await settle();
    sub.cancel();
    expect(fired).not.toHaveBeenCalled();
    expect(utils.userModel?.is_vip).toBe('1');
  });

  it('a failed request writes the console line and gives none', async () => {
    get.mockRejectedValue(new Error('timeout'));
    await expect(utils.getUser()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('错误信息: timeout');
  });
});

describe('getUserAfterOpenMember', () => {
  // Each entry: the answer of one read; undefined = the request fails.
  async function run(answers: (string | null | undefined)[]): Promise<number[]> {
    // The clock starts at 0, so `Date.now()` in the stub is directly the milliseconds since the
    // call.
    jest.useFakeTimers({ now: 0 });
    const times: number[] = [];
    get.mockImplementation(async () => {
      times.push(Date.now());
      // The time is pushed first, so the first read has length 1 and takes answer 0.
      const next = answers[times.length - 1];
      if (next === undefined) throw new Error('down');
      return user(next === null ? undefined : next);
    });
    await utils.getUserAfterOpenMember();
    // Five delays make 10 s, well past the last expected read at 4 s, so a surplus read would
    // appear in the list.
    for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(MEMBER_REREAD_DELAY_MS);
    return times;
  }

  it('membership shown on the second read: two reads, 2 s apart', async () => {
    // The third answer is there to be left unused: a read at 4000 would mean the re-reads did not
    // stop at membership.
    expect(await run(['0', '1', '1'])).toEqual([0, 2000]);
  });

  it('never shown: three reads at 0, 2 and 4 s', async () => {
    expect(await run(['0', '0', '0', '0'])).toEqual([0, 2000, 4000]);
  });

  it('a record without "is_vip" counts as not yet a member', async () => {
    expect(await run([null, null, null])).toEqual([0, 2000, 4000]);
  });

  it('the first read fails: one read only', async () => {
    expect(await run([undefined, '1'])).toEqual([0]);
  });

  it('a failed second read ends the re-reads', async () => {
    expect(await run(['0', undefined, '1'])).toEqual([0, 2000]);
  });

  it('resolves after the first read, before the re-reads', async () => {
    jest.useFakeTimers({ now: 0 });
    get.mockResolvedValue(user('0'));
    await utils.getUserAfterOpenMember();
    // Fake time has not moved, so the promise cannot have waited for a re-read.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
