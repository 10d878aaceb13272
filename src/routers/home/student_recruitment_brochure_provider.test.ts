/*
 * Drives the brochure provider against a fake transport in which each request stays pending until
 * the test answers it. GET and POST calls land in one shared list, in the order they were sent, so
 * a test can check what was requested and can answer late, out of order or with a refusal. Most
 * cases begin with the helper that starts the provider and answers the category read, which leaves
 * the collected-schools request open. After an answer a test flushes the pending promise callbacks
 * before it reads the stores. The last case calls the row conversion directly and needs no
 * request.
 */
import { HttpUtil, type HttpResponse } from '../../common/http_tool';
import { decodeJson } from '../../common/json_codec';
import { collectedSchools } from '../../data/api/school_api';
import { createStudentRecruitmentBrochureProvider } from './student_recruitment_brochure_provider';

/**
 * The body goes through JSON text and the app's own decoder, so the models receive what a real
 * response would give them, and undefined fields disappear on the way.
 */
const answer = (body: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  data: decodeJson(JSON.stringify(body)),
});
const school = (id: number, isCollect = 0) => ({ id, name: `学校${id}`, school_tag_ids: ['独立设置'], isCollect });
/**
 * The record's id is 1 and the school's id is 4. They differ so that a mix-up of the two shows in
 * the expected rows, which carry 4.
 */
const COLLECTED = [{ id: 1, is_collect: 1, school: { id: 4, name: '四川美术学院', school_tag_ids: ['重庆'] } }];

interface Call {
  path: string;
  resolve(res: HttpResponse): void;
}
/**
 * Replaced before each test; the recorder pushes to whichever array is current.
 */
let calls: Call[];

beforeEach(() => {
  calls = [];
  // The promise's resolve function is kept in the list, so a request hangs until a test settles
  // it.
  const record = (path: string) => new Promise<HttpResponse>((resolve) => calls.push({ path, resolve }));
  jest.spyOn(HttpUtil, 'getRequest').mockImplementation(record);
  jest.spyOn(HttpUtil, 'postJsonRequest').mockImplementation(record);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of awaits inside the
 * provider have moved on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Finds the newest request with exactly this path, so "resource/school/collect" does not match
 * "resource/school/collect/list". If none was sent the result is undefined and the following
 * resolve call throws, which fails the test.
 */
const last = (path: string) => [...calls].reverse().find((c) => c.path === path)!;

async function opened() {
  const p = createStudentRecruitmentBrochureProvider();
  // Not awaited, because the promise cannot settle before the category request is answered below.
  // The request itself is already recorded when the call returns.
  void p.start();
  last('resource/school/first').resolve(
    answer({
      code: 1,
      data: [
        { id: 1, name: '美术院校' },
        { id: 2, name: '综合院校' },
      ],
    }),
  );
  // Lets start go on from the category read to choosing the first entry, which sends the request
  // for the collected list.
  await flush();
  return p;
}

describe('brochure', () => {
  it('opens on "我的收藏" with the collected schools', async () => {
    const p = await opened();
    // The server answered with two categories; the local entry is put in front of them.
    expect(p.categories.getState().data.map((c) => c.name)).toEqual(['我的收藏', '美术院校', '综合院校']);
    last('resource/school/collect/list').resolve(answer({ code: 1, data: COLLECTED }));
    await flush();
    expect(p.schools.getState().data.map((s) => [s.name, s.isCollect])).toEqual([['四川美术学院', 1]]);
  });

  it('a failed category read leaves "我的收藏" alone and chooses nothing', async () => {
    const p = createStudentRecruitmentBrochureProvider();
    void p.start();
    // A plain 500 without a body makes the category read fail.
    calls[0].resolve({ status: 500, headers: {}, data: null });
    await flush();
    expect(p.categories.getState().data.map((c) => c.name)).toEqual(['我的收藏']);
    // No school request follows, since start chooses an entry after a successful read alone.
    expect(calls.map((c) => c.path)).toEqual(['resource/school/first']);
  });

  it('uncollecting inside "我的收藏" keeps the row until the entry is chosen again', async () => {
    const p = await opened();
    last('resource/school/collect/list').resolve(answer({ code: 1, data: COLLECTED }));
    await flush();
    // The row has flag 1, so the toggle goes to the remove path.
    const toggled = p.toggleCollect(p.schools.getState().data[0]);
    last('resource/school/collect/remove').resolve(answer({ code: 1 }));
    expect(await toggled).toBe(true);
    // The accepted removal turns the flag from 1 to 0 but leaves the row in place, so a mistaken
    // tap can be undone from the same row.
    expect(p.schools.getState().data.map((s) => [s.id, s.isCollect])).toEqual([[4, 0]]);
    p.choose(p.categories.getState().data[0]);
    // Checked before any answer arrives: choosing an entry clears the column synchronously.
    expect(p.schools.getState().data).toEqual([]);
    last('resource/school/collect/list').resolve(answer({ code: 1, data: [] }));
    await flush();
    expect(p.schools.getState().data).toEqual([]);
  });

  it('two schools tapped back to back are both sent and both flipped; a second tap on a busy row is not', async () => {
    const p = await opened();
    // Skips the local entry at index 0 and takes the category with id 1.
    const [, art] = p.categories.getState().data;
    p.choose(art);
    last('resource/school/1').resolve(answer({ code: 1, data: [school(1), school(2, 1)] }));
    await flush();
    // Both rows are taken before the taps. School 1 starts uncollected and school 2 collected, so
    // the two taps go to different paths.
    const [first, second] = p.schools.getState().data;
    const a = p.toggleCollect(first);
    const b = p.toggleCollect(second);
    const again = p.toggleCollect(first);
    // The prefix also matches the list request sent on opening, hence three paths for three taps:
    // one from the opening and two from the taps. The repeated tap on school 1 added none.
    expect(calls.filter((c) => c.path.startsWith('resource/school/collect')).map((c) => c.path)).toEqual([
      'resource/school/collect/list',
      'resource/school/collect',
      'resource/school/collect/remove',
    ]);
    // Settles while both requests are still open, so a refused tap does not wait for the one in
    // progress.
    expect(await again).toBe(false);
    // Answered in the reverse order of the taps, to show that each answer flips its own school
    // whichever comes first.
    last('resource/school/collect/remove').resolve(answer({ code: 1 }));
    last('resource/school/collect').resolve(answer({ code: 1 }));
    expect([await a, await b]).toEqual([true, true]);
    expect(p.schools.getState().data.map((s) => [s.id, s.isCollect])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('a refused toggle keeps the flag', async () => {
    const p = await opened();
    last('resource/school/collect/list').resolve(answer({ code: 1, data: COLLECTED }));
    await flush();
    const toggled = p.toggleCollect(p.schools.getState().data[0]);
    // The transport succeeded with status 200; the refusal lies in code 0 of the body.
    last('resource/school/collect/remove').resolve(answer({ code: 0, msg: '失败' }));
    expect(await toggled).toBe(false);
    expect(p.schools.getState().data[0].isCollect).toBe(1);
  });

  it('drops an answer for a category that is no longer chosen', async () => {
    const p = await opened();
    const [, art, general] = p.categories.getState().data;
    p.choose(art);
    // Held back so that the answer for category 1 can arrive after the one for category 2.
    const artCall = last('resource/school/1');
    p.choose(general);
    last('resource/school/2').resolve(answer({ code: 1, data: [school(3)] }));
    await flush();
    artCall.resolve(answer({ code: 1, data: [school(1), school(2)] }));
    await flush();
    expect(p.schools.getState().data.map((s) => s.id)).toEqual([3]);
    // the collected list answered late is dropped too
    last('resource/school/collect/list').resolve(answer({ code: 1, data: COLLECTED }));
    await flush();
    expect(p.schools.getState().data.map((s) => s.id)).toEqual([3]);
  });

  it('shows the collected entries that name a school and skips those that do not', () => {
    // The input has three records: one without a school field, one naming school 4 and one whose
    // school is null. Just the middle one gives a row.
    const rows = collectedSchools(
      decodeJson(JSON.stringify([{ id: 1, is_collect: 1 }, ...COLLECTED, { id: 3, school: null, is_collect: 1 }])),
    );
    // The flag is taken over as 1 and the school category stays undefined, as the record holds
    // none.
    expect(rows.map((r) => [r.id, r.isCollect, r.schoolCategory])).toEqual([[4, 1, undefined]]);
  });
});
